import { Pressable, StyleSheet } from 'react-native';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';

export interface SeeTranslationButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** " - See translation" beside a card's time. */
export function SeeTranslationButton({ label, onPress, testID }: SeeTranslationButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID ?? 'see-translation'} hitSlop={8}>
      <CText semiBold style={styles.text}>{` - ${label}`}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 10, color: Colors.textColor4 },
});
