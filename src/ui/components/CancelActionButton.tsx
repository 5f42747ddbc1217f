import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useTranslation } from 'react-i18next';
import { kitSetup } from '../kitSetup';
import { Colors } from '../theme/Colors';
import type { PressAction } from '../press/onePress';
import { CButton } from './CButton';

export interface CancelActionButtonProps {
  cancelButtonLabel?: string;
  onPressCancelButton?: () => void;
  actionButtonLabel?: string;
  onPressActionButton?: PressAction;
  actionBgColor?: string;
  buttonWidth?: DimensionValue;
  spacing?: number;
}

/** A cancel and an action button at the two ends of a row. */
export function CancelActionButton({
  cancelButtonLabel,
  onPressCancelButton,
  actionButtonLabel,
  onPressActionButton,
  actionBgColor = Colors.primary1,
  buttonWidth = '47%',
  spacing,
}: CancelActionButtonProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <CButton
        text={cancelButtonLabel ?? t('cancel-text')}
        onPress={onPressCancelButton ?? (() => kitSetup().goBack())}
        style={{ width: buttonWidth }}
        testID="cancel-action-cancel"
      />
      {spacing ? <View style={{ marginHorizontal: spacing / 2 }} testID="cancel-action-spacer" /> : null}
      <CButton
        text={actionButtonLabel}
        onPress={onPressActionButton}
        style={{ width: buttonWidth, backgroundColor: actionBgColor }}
        testID="cancel-action-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginBottom: 32 },
});
