import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { KeyboardScrollWrapper } from '../../ui/components/KeyboardScrollWrapper';
import { Layout } from '../../ui/components/Layout';
import { TextIconButton } from '../../ui/components/TextIconButton';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { CCheckBox } from '../../ui/inputs/CCheckBox';
import { CInput1 } from '../../ui/inputs/CInput1';
import { ChooseButtonInput } from '../../ui/inputs/ChooseButtonInput';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { RegisterAddressMap } from './RegisterAddressMap';
import { registerInputConfig as config } from './registerInputConfig';
import { useCreateAccountController, type AccountScreenMode } from './useCreateAccountController';

export interface CreateAccountScreenProps {
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

const PICTURE = 120;

/** Registration ("create") and the account edit ("edit") on one form. */
export function CreateAccountScreen({ route }: CreateAccountScreenProps) {
  const { t } = useTranslation();
  const mode: AccountScreenMode = (route.params as { mode?: string } | undefined)?.mode === 'edit' ? 'edit' : 'create';
  const c = useCreateAccountController(mode);
  const create = mode === 'create';
  const row = styles.row;
  return (
    <Layout disableGotoMyPet>
      <View style={styles.screen} testID="createAccount-screen">
        <KeyboardScrollWrapper style={styles.content}>
          <CText semiBold style={styles.title}>{t(create ? 'register-create-account' : 'register-edit-account')}</CText>
          <CTouchableOpacity style={styles.picture} onPress={c.pickPicture} accessibilityRole="button" accessibilityLabel="profile-picture" testID="register-picture">
            {c.pictureUri ? (
              <CFastImage uri={c.pictureUri} style={styles.pictureImage} testID="register-picture-image" />
            ) : (
              <Icons.ProfilePlaceholder width={PICTURE} height={PICTURE} />
            )}
          </CTouchableOpacity>
          {create ? <CText style={styles.pictureHint}>{t('register-set-profile-picture')}</CText> : null}
          <CInput1
            {...config.first_name}
            rowStyle={row}
            label={t('label-first-name')}
            autoCapitalize="words"
            maxLength={20}
            value={c.user.first_name}
            error={c.errors.first_name}
            onChange={(v) => c.updateUser(v, 'first_name')}
            testID="register-first-name"
          />
          <CInput1
            {...config.last_name}
            rowStyle={row}
            label={t('label-last-name')}
            autoCapitalize="words"
            maxLength={20}
            value={c.user.last_name}
            error={c.errors.last_name}
            onChange={(v) => c.updateUser(v, 'last_name')}
            testID="register-last-name"
          />
          <CInput1
            {...config.email}
            rowStyle={row}
            label={t('label-email')}
            keyboardType="email-address"
            value={c.user.email}
            error={c.errors.email}
            onChange={(v) => c.updateUser(v, 'email')}
            testID="register-email"
          />
          {create ? (
            <CInput1
              {...config.password}
              rowStyle={row}
              label={t('label-password')}
              secureTextEntry={!c.passwordVisible}
              hint={t('register-minimum-chars')}
              value={c.user.password}
              error={c.errors.password}
              onChange={(v) => c.updateUser(v, 'password')}
              testID="register-password"
              rightView={
                <CButtonIcon2
                  component={c.passwordVisible ? <Icons.EyeClose /> : <Icons.Eye />}
                  onPress={c.togglePasswordVisible}
                  style={styles.eye}
                  accessibilityLabel={t(c.passwordVisible ? 'a11y-hide-password-label' : 'a11y-show-password-label')}
                  testID="register-password-eye"
                />
              }
            />
          ) : null}
          <RegisterAddressMap
            required={config.address_map.required}
            rowStyle={row}
            label={t('label-address')}
            value={c.user.address_map.address}
            error={c.errors.address_map}
            onChangeAddress={(place) => c.updateUser(place, 'address_map')}
          />
          {create ? (
            <ChooseButtonInput
              {...config.is_pet_owner}
              rowStyle={row}
              label={t('label-i-have-pet')}
              translationKey="data-boolean"
              value={c.user.is_pet_owner ?? null}
              error={c.errors.is_pet_owner}
              onChange={(item) => c.updateUser(item, 'is_pet_owner')}
            />
          ) : null}
          {create ? (
            <View style={[row, styles.agreement]}>
              <CText style={styles.agreementText}>
                <CText style={styles.link} onPress={c.openPrivacyPolicy} testID="register-privacy-policy">
                  {t('register-agree-to-terms-and-conditions')}
                </CText>
                {': '}
                <CText style={styles.required}>*</CText>
              </CText>
              <CCheckBox value={c.agreed} onValueChange={c.setAgreed} accessibilityLabel={t('register-agree-to-terms-and-conditions')} testID="register-agree" />
            </View>
          ) : null}
          <CText style={[styles.required, styles.requiredLine]}>{`* ${t('required-field-text')}`}</CText>
          <TextIconButton title={t('save-text')} onPress={() => c.onSave()} style={styles.save} />
        </KeyboardScrollWrapper>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  title: { fontSize: Sizes.fontSize20, color: Colors.textColor0, textAlign: 'center', marginTop: Sizes.space10 },
  picture: { alignSelf: 'center', width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', marginTop: Sizes.space16 },
  pictureImage: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  pictureHint: { textAlign: 'center', fontSize: Sizes.fontSize14, color: Colors.primary1, marginTop: Sizes.space8 },
  row: { marginTop: Sizes.space16 },
  eye: { paddingHorizontal: 6 },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { flex: 1, fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  link: { textDecorationLine: 'underline', fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  required: { color: Colors.error, fontSize: Sizes.fontSize14, fontFamily: Fonts.poppinsRegular },
  requiredLine: { marginTop: Sizes.space16 },
  save: { marginTop: Sizes.space20, paddingHorizontal: 40 },
});
