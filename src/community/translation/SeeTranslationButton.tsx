import { Pressable, StyleSheet } from 'react-native';
import { CText } from '../../ui/components/CText';
import type { PressAction } from '../../ui/press/onePress';
import { useOnePress } from '../../ui/press/useOnePress';
import { Colors } from '../../ui/theme/Colors';

export interface SeeTranslationButtonProps {
  label: string;
  /** Asks for the translation: once while it is on its way. */
  onPress: PressAction;
  testID?: string;
}

/** " - See translation" beside a card's time. */
export function SeeTranslationButton({ label, onPress: action, testID }: SeeTranslationButtonProps) {
  const onPress = useOnePress(action);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID ?? 'see-translation'} hitSlop={8}>
      <CText semiBold style={styles.text}>{` - ${label}`}</CText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 10, color: Colors.textColor4 },
});
