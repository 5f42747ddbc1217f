import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CButton } from '../components/CButton';
import { CText } from '../components/CText';
import { Icons } from '../icons/Icons';
import { Colors } from '../theme/Colors';
import { sharedStyles } from '../theme/sharedStyles';

export interface InfoModal2Props {
  isVisible: boolean;
  onPressOk?: () => void;
  title?: string;
  message?: string;
  buttonLabel?: string;
}

/** A one-button notice whose visibility its caller holds. */
export function InfoModal2({ isVisible, onPressOk, title, message, buttonLabel }: InfoModal2Props) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={isVisible} animationType="fade">
      <View style={styles.backdrop}>
        <View style={sharedStyles.modalContainer}>
          <View style={sharedStyles.mainModalContainer} testID="info-modal2">
            <Icons.Logo width={69} height={68} style={styles.logo} />
            <CText style={styles.title}>{title}</CText>
            <CText style={styles.message}>{message}</CText>
            <View style={styles.row}>
              <CButton text={buttonLabel ?? t('ok-text')} onPress={onPressOk} testID="info-modal2-ok" />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  logo: { alignSelf: 'center', marginTop: 10 },
  title: { fontFamily: 'Poppins', fontSize: 14, fontWeight: '600', color: '#000000', textAlign: 'center', marginVertical: 5 },
  message: { fontFamily: 'Poppins', fontSize: 13, color: Colors.textColor1, textAlign: 'center', marginVertical: 5 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 15 },
});
