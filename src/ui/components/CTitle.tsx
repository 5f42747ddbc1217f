import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sharedStyles } from '../theme/sharedStyles';
import { CText } from './CText';

export interface CTitleProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A section title taking the free space of its row. */
export function CTitle({ text, style }: CTitleProps) {
  return (
    <View style={[styles.box, style]}>
      <CText style={sharedStyles.title}>{text}</CText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, paddingRight: 8 } });
