import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A tab's bitmap, 35 by 35, scaled to fit and tinted with the tab's colour. */
export function TabImage({ source, color }: { source: ImageSourcePropType; color: string }) {
  return <Image source={source} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />;
}

const styles = StyleSheet.create({ icon: { width: 35, height: 35 } });
