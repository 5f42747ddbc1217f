import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';

export interface ResizeButtonProps {
  marginRight?: number;
  marginTop?: number;
  onPress: () => void;
}

/** The round full-screen button at its parent's top right corner. */
export function ResizeButton({ marginRight = 0, marginTop = 0, onPress }: ResizeButtonProps) {
  const { t } = useTranslation();
  return (
    <CTouchableOpacity onPress={onPress} style={[styles.button, { top: marginTop, right: marginRight }]} accessibilityRole="button" accessibilityLabel={t('a11y-full-screen-label')} testID="resize-button">
      <Icons.Resize width={16} height={16} />
    </CTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.primary1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
