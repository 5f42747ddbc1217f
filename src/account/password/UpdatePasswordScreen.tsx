import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CancelActionButton } from '../../ui/components/CancelActionButton';
import { CText } from '../../ui/components/CText';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { CInput3 } from '../../ui/inputs/CInput3';
import { passwordScreenStyles as s } from './passwordScreenStyles';
import { changePassword } from './passwordRequests';
import { usePasswordForm } from './usePasswordForm';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

const FIELDS = ['old', 'new', 'repeatedNew'] as const;

/** The signed-in member changes the password; the screen stays open after saving. */
export function UpdatePasswordScreen() {
  const { t } = useTranslation();
  useScreenTitle(t('change-password-title'));
  const form = usePasswordForm(FIELDS);

  const updatePassword = () => {
    if (!form.validate()) return;
    return changePassword(form.values.old, form.values.new);
  };

  const field = (key: (typeof FIELDS)[number], label: string) => (
    <CInput3
      inputKey={key}
      label={t(label)}
      secureTextEntry
      value={form.values[key]}
      error={form.marks[key]}
      onChange={form.onChange}
      testID={`update-password-${key}`}
    />
  );

  return (
    <Layout>
      <View style={s.screen} testID="updatePassword-screen">
        <KeyboardScrollWrapper style={s.content}>
          <CText semiBold style={s.heading}>{`${t('change-password-title')}:`}</CText>
          {field('old', 'change-password-current-password-text')}
          {field('new', 'change-password-enter-password')}
          {field('repeatedNew', 'change-password-reenter-password')}
          <CancelActionButton actionButtonLabel={t('save-text')} onPressActionButton={updatePassword} />
        </KeyboardScrollWrapper>
      </View>
    </Layout>
  );
}
