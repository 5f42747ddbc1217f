import { StyleSheet } from 'react-native';
import { CText } from '../../ui/components/CText';
import { Sizes } from '../../ui/theme/Sizes';

/** A tab's title in the tab's colour. */
export function TabLabel({ title, color }: { title: string; color: string }) {
  return <CText style={[styles.label, { color }]}>{title}</CText>;
}

const styles = StyleSheet.create({ label: { fontSize: Sizes.fontSize12, lineHeight: 13 } });
