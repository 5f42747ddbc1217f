import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { OptionLists } from '../../core/options/OptionLists';
import { setUnitsSettingsStore } from '../../core/store/accessors';
import { useAppSelector } from '../../core/store/store';
import type { Units } from '../../core/store/types';
import { LanguageSelectInput } from '../language/LanguageSelectInput';
import { CIcon } from '../../ui/components/CIcon';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Layout } from '../../ui/components/Layout';
import { ChooseButtonInput } from '../../ui/inputs/ChooseButtonInput';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { useScreenTitle } from '../../ui/components/useScreenTitle';

export interface SettingsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Units, language, and the ways to the password change and the account deletion. */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const { t } = useTranslation();
  useScreenTitle(t('settings-title'));
  const units = useAppSelector((s) => s.settingsReducer.units);
  const selected = OptionLists.Units.find((u) => u.code === units) ?? null;
  const link = (text: string, route: string, testID: string) => (
    <CTouchableOpacity style={styles.link} onPress={() => navigation.navigate(route)} accessibilityRole="button" testID={testID}>
      <CText style={styles.linkText}>{text}</CText>
      <CIcon name="chevron-forward-outline" size={20} color={Colors.textColor0} />
    </CTouchableOpacity>
  );
  return (
    <Layout>
      <View style={styles.content} testID="settings-screen">
        <CText semiBold style={styles.heading}>{`${t('settings-title')}:`}</CText>
        <View style={styles.unitsRow}>
          <CText style={styles.rowText}>{t('settings-preferred-units-text')}</CText>
          <View style={styles.units}>
            <ChooseButtonInput
              inputKey="units"
              buttons={OptionLists.Units}
              value={selected}
              translationKey="data-units"
              onChange={(item) => setUnitsSettingsStore(item.code as Units)}
            />
          </View>
        </View>
        <View style={styles.language}>
          <LanguageSelectInput updateBackend label={t('settings-language-text')} />
        </View>
        {link(t('settings-changed-password-text'), ScreenKeys.updatePassword, 'settings-change-password')}
        {link(t('settings-delete-account-text'), ScreenKeys.deleteAccount, 'settings-delete-account')}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: Sizes.space10 },
  heading: { fontSize: Sizes.fontSize18, color: Colors.textColor0, marginVertical: Sizes.space16 },
  unitsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  units: { width: 170 },
  language: { marginTop: Sizes.space20 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Sizes.space16, marginTop: Sizes.space10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary2 },
  linkText: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
});
