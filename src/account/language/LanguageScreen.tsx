import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import { sharedStyles } from '../../ui/theme/sharedStyles';
import { Colors } from '../../ui/theme/Colors';
import { LanguageSelectInput } from './LanguageSelectInput';

export interface LanguageScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** First-run screen: showing it already stores the preselected language. */
export function LanguageScreen({ navigation }: LanguageScreenProps) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="language-screen">
      <Icons.Logo width={252} height={252} />
      <Icons.TavorinText />
      <View style={styles.middle}>
        <CText style={[sharedStyles.title, styles.title]}>{t('select-language-modal-text')}</CText>
        <LanguageSelectInput />
      </View>
      <CButton
        text={t('onboarding-continue-button')}
        style={sharedStyles.continue}
        textStyle={sharedStyles.continueBtnText}
        onPress={() => navigation.navigate(ScreenKeys.onboarding)}
        testID="language-continue"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 70 },
  middle: { flex: 1, alignSelf: 'stretch', marginTop: 24, marginBottom: 48 },
  title: { marginBottom: 15 },
});
