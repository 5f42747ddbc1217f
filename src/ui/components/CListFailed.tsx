import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { normaliseToastMessage } from '../surfaces/showToast';
import { netInfo } from '../../platform/netInfo';
import { Colors } from '../theme/Colors';
import { Sizes } from '../theme/Sizes';
import { CText } from './CText';
import type { PressAction } from '../press/onePress';
import { TextButton } from './TextButton';

export interface CListFailedProps {
  onRetry: PressAction;
  testID?: string;
}

/** Stands where an empty list would be when its load failed: says so and offers to try again. */
export function CListFailed({ onRetry, testID = 'list-failed' }: CListFailedProps) {
  const { t } = useTranslation();
  const offline = netInfo.getState().isInternetReachable === false;
  return (
    <View style={styles.box} testID={testID}>
      <CText style={styles.text}>{normaliseToastMessage(t(offline ? 'check-internet-message' : 'server-error-message'))}</CText>
      <View testID={`${testID}-retry`}>
        <TextButton title={t('list-retry-text')} onPress={onRetry} style={styles.button} textStyle={styles.buttonText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Sizes.space16 },
  text: { fontSize: Sizes.fontSize14, color: Colors.textColor4, textAlign: 'center' },
  button: { marginTop: Sizes.space10, paddingVertical: Sizes.space10, paddingHorizontal: Sizes.space16 },
  buttonText: { fontSize: Sizes.fontSize14, color: Colors.primary1 },
});
