import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CButton } from '../../ui/components/CButton';
import { CModal } from '../../ui/components/CModal';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import type { PressAction } from '../../ui/press/onePress';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import type { PostMember } from '../types';

export interface BlockConfirmationProps {
  isVisible: boolean;
  member?: PostMember;
  onBlock: PressAction;
  onCancel: () => void;
}

/** Asks before blocking a post's author; only its two actions close it. */
export function BlockConfirmation({ isVisible, member, onBlock, onCancel }: BlockConfirmationProps) {
  const { t } = useTranslation();
  return (
    <CModal type="custom" isVisible={isVisible} coverScreen>
      <View style={styles.box} testID="block-confirmation">
        <CText semiBold style={styles.title}>{t('community-discover-block-user-text')}</CText>
        {member?.profile_picture ? (
          <CFastImage uri={member.profile_picture} style={styles.picture} />
        ) : (
          <Icons.ProfilePlaceholder width={60} height={60} />
        )}
        <CText bold style={styles.name}>{member?.first_name ?? ''}</CText>
        <CText style={styles.question}>{t('community-discover-block-user-confirmation')}</CText>
        <CButton text={t('community-discover-block-user-text')} onPress={onBlock} style={styles.button} testID="block-confirm" />
        <CButton text={t('cancel-text')} onPress={onCancel} style={[styles.button, styles.cancel]} textStyle={styles.cancelText} testID="block-cancel" />
      </View>
    </CModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center', marginHorizontal: 24 },
  title: { fontSize: 16, marginBottom: 12 },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: { fontSize: 14, marginTop: 8 },
  question: { fontSize: 13, marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary1 },
  cancelText: { color: Colors.primary1 },
});
