import { CommonActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { CInput3 } from '../../ui/inputs/CInput3';
import { passwordScreenStyles as s } from './passwordScreenStyles';
import { resetPasswordWithToken } from './passwordRequests';
import { usePasswordForm } from './usePasswordForm';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

export interface ResetPasswordScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

const FIELDS = ['new', 'repeatedNew'] as const;

/** Opened by the reset e-mail's link: a new password, then the login screen. */
export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  const { t } = useTranslation();
  useScreenTitle(t('forgot-password-title'));
  const form = usePasswordForm(FIELDS);
  const token = String((route.params as { token?: unknown } | undefined)?.token ?? '');
  const toLogin = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenKeys.login }] }));

  const resetPassword = async () => {
    if (!form.validate()) return;
    if (await resetPasswordWithToken(token, form.values.new)) toLogin();
  };

  return (
    <Layout disableGotoMyPet onBackPress={toLogin}>
      <View style={s.screen} testID="reset-password-screen">
        <KeyboardScrollWrapper style={s.content}>
          <CText semiBold style={s.title}>{t('forgot-password-title')}</CText>
          <CText semiBold style={s.heading}>{`${t('forgot-password-new-password')}:`}</CText>
          <CInput3
            inputKey="new"
            label={t('forgot-password-enter-password')}
            secureTextEntry
            value={form.values.new}
            error={form.marks.new}
            onChange={form.onChange}
            testID="reset-password-new"
          />
          <CInput3
            inputKey="repeatedNew"
            label={t('forgot-password-reenter-password')}
            secureTextEntry
            value={form.values.repeatedNew}
            error={form.marks.repeatedNew}
            onChange={form.onChange}
            testID="reset-password-repeated"
          />
          <CancelActionButton onPressCancelButton={toLogin} actionButtonLabel={t('save-text')} onPressActionButton={resetPassword} />
        </KeyboardScrollWrapper>
      </View>
    </Layout>
  );
}
