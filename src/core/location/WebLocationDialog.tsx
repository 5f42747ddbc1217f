import { Modal, StyleSheet, View } from 'react-native';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { sharedStyles } from '../../ui/theme/sharedStyles';

export interface WebLocationDialogProps {
  isVisible: boolean;
  title: string;
  message: string;
  retryLabel: string;
  onRetry(): void;
  continueLabel: string;
  onContinue(): void;
}

/** The web's location dialog: try again, or go on without location. */
export function WebLocationDialog({ isVisible, title, message, retryLabel, onRetry, continueLabel, onContinue }: WebLocationDialogProps) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onContinue}>
      <View style={styles.backdrop}>
        <View style={sharedStyles.modalContainer}>
          <View style={sharedStyles.mainModalContainer} testID="location-dialog">
            <Icons.Logo width={69} height={68} style={styles.logo} />
            <CText style={styles.title}>{title}</CText>
            <CText style={styles.message}>{message}</CText>
            <CButton text={retryLabel} onPress={onRetry} style={styles.retry} testID="location-dialog-retry" />
            <CButton text={continueLabel} onPress={onContinue} style={styles.continue} textStyle={styles.continueText} testID="location-dialog-continue" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  logo: { alignSelf: 'center', marginTop: 10 },
  title: { fontFamily: Fonts.poppinsSemiBold, fontSize: 14, color: '#000000', textAlign: 'center', marginVertical: 5 },
  message: { fontFamily: Fonts.poppinsRegular, fontSize: 13, color: Colors.textColor1, textAlign: 'center', marginVertical: 5 },
  retry: { marginTop: 15 },
  continue: { marginTop: 10, marginBottom: 10, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary1 },
  continueText: { color: Colors.primary1 },
});
