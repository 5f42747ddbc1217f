import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { RoundedBigButton } from '../../ui/components/RoundedBigButton';
import { TextButton } from '../../ui/components/TextButton';
import { Icons } from '../../ui/icons/Icons';
import { CInput2 } from '../../ui/inputs/CInput2';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { LoginTopView } from './LoginTopView';
import { useLoginController } from './useLoginController';

export interface LoginScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Sign-in by e-mail and password, or by quick login with the pair the last sign-in kept. */
export function LoginScreen({ navigation }: LoginScreenProps) {
  const { t } = useTranslation();
  const c = useLoginController();
  return (
    <SafeAreaView style={styles.safe} testID="login-screen">
      <KeyboardScrollWrapper style={styles.content}>
        <LoginTopView />
        <View style={styles.fields}>
          <CInput2
            icon={<Icons.Email />}
            label={t('label-email')}
            placeholder={t('login-please-enter-your-email')}
            keyboardType="email-address"
            value={c.values.email}
            error={c.errors.email}
            onChange={(text) => c.onChange('email', text)}
            testID="login-email"
          />
          <CInput2
            rootStyle={styles.second}
            icon={<Icons.Password />}
            label={t('label-password')}
            placeholder={t('login-please-enter-your-password')}
            secureTextEntry={!c.passwordVisible}
            value={c.values.password}
            error={c.errors.password}
            onChange={(text) => c.onChange('password', text)}
            testID="login-password"
            rightView={
              <CButtonIcon2
                component={c.passwordVisible ? <Icons.EyeClose /> : <Icons.Eye />}
                onPress={c.togglePasswordVisible}
                accessibilityLabel={t(c.passwordVisible ? 'a11y-hide-password-label' : 'a11y-show-password-label')}
                testID="login-password-eye"
              />
            }
          />
        </View>
        <TextButton style={styles.forgot} title={t('login-forgot-password')} onPress={() => navigation.navigate(ScreenKeys.forgotpassword)} />
        <RoundedBigButton style={styles.login} title={t('login-text').toUpperCase()} onPress={() => c.onLoginPress()} />
        <View style={styles.registerRow}>
          <CText style={styles.registerText}>{`${t('login-dont-have-account')} `}</CText>
          <TextButton
            title={t('login-register-now')}
            textStyle={styles.registerLink}
            onPress={() => navigation.navigate(ScreenKeys.createAccount, { mode: 'create' })}
          />
        </View>
      </KeyboardScrollWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.bgColor1 },
  content: { flexGrow: 1, paddingHorizontal: Sizes.containerPadding, paddingTop: 30, paddingBottom: 40 },
  fields: { marginTop: 30 },
  second: { marginTop: Sizes.space16 },
  forgot: { alignSelf: 'flex-end', marginTop: Sizes.space10, paddingVertical: 4 },
  login: { width: '100%', marginTop: 24 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  registerText: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  registerLink: { fontSize: Sizes.fontSize14 },
});
