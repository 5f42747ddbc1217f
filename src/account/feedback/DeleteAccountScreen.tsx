import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CText } from '../../ui/components/CText';
import { Layout } from '../../ui/components/Layout';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { deleteMemberAccount } from './memberRequests';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

/** The screen is the confirmation: Delete removes the account and signs the member out. */
export function DeleteAccountScreen() {
  const { t } = useTranslation();
  useScreenTitle(t('delete-account-title'));
  return (
    <Layout>
      <View style={styles.content} testID="deleteAccount-screen">
        <CText semiBold style={styles.title}>{t('delete-account-title')}</CText>
        <CText style={styles.text}>{t('delete-account-data-will-be-removed')}</CText>
        <CText style={styles.text}>{t('delete-account-are-you-sure')}</CText>
        <View style={styles.buttons}>
          <CancelActionButton
            actionButtonLabel={t('delete-account-delete-text')}
            actionBgColor={Colors.red}
            onPressActionButton={deleteMemberAccount}
          />
        </View>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 40 },
  title: { fontSize: Sizes.fontSize24, color: Colors.textColor0, textAlign: 'center', marginBottom: Sizes.space20 },
  buttons: { alignSelf: 'stretch' },
  text: { fontSize: Sizes.fontSize16, color: Colors.textColor0, textAlign: 'center', marginBottom: Sizes.space10 },
});
