import { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CStatusBar } from '../../ui/components/CStatusBar';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { InfoModal2 } from '../../ui/dialogs/InfoModal2';
import { Icons } from '../../ui/icons/Icons';
import { CInput3 } from '../../ui/inputs/CInput3';
import { passwordScreenStyles as s } from './passwordScreenStyles';
import { sendResetLink } from './passwordRequests';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

export interface ForgotPasswordScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/** Asks the service to e-mail a reset link. */
export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const { t } = useTranslation();
  useScreenTitle(t('forgot-password-title'));
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);

  const sendEmail = async () => {
    if (await sendResetLink(email)) setSent(true);
  };

  return (
    <Layout disableGotoMyPet>
      <CStatusBar />
      <View style={s.screen} testID="forgotpassword-screen">
        <KeyboardScrollWrapper style={s.content}>
          <CText semiBold style={s.title}>{t('forgot-password-title')}</CText>
          <View style={styles.logo}>
            <Icons.Logo width={150} height={146} />
            <Icons.TavorinText style={styles.logoText} />
          </View>
          <CText style={styles.message}>{t('forgot-password-message')}</CText>
          <CInput3
            inputKey="email"
            label={t('forgot-password-enter-email')}
            keyboardType="email-address"
            value={email}
            onChange={setEmail}
            testID="forgot-password-email"
          />
          <CancelActionButton actionButtonLabel={t('forgot-password-enter-text')} onPressActionButton={sendEmail} />
        </KeyboardScrollWrapper>
      </View>
      <InfoModal2
        isVisible={sent}
        title={t('forgot-password-title')}
        message={t('forgot-password-email-sent')}
        onPressOk={() => {
          setSent(false);
          navigation.goBack();
        }}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 20 },
  logoText: { marginTop: 10 },
  message: { fontSize: 14, textAlign: 'center', marginVertical: 20, lineHeight: 21 },
});
