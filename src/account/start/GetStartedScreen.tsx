import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { screenMetrics } from '../../ui/theme/screenMetrics';
import { GetStartedButton } from './GetStartedButton';

export interface GetStartedScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Below this usable height the content would not fit, so it scrolls. */
export const SCROLL_BELOW_HEIGHT = 700;

/** The signed-out start: the logo, then login or registration. */
export function GetStartedScreen({ navigation }: GetStartedScreenProps) {
  const { t } = useTranslation();
  const content = (
    <View style={styles.content}>
      <Icons.Logo width={350} height={360} />
      <Icons.TavorinText style={styles.logoText} />
      <GetStartedButton filled title={t('login-text')} onPress={() => navigation.navigate(ScreenKeys.login)} testID="getstarted-login" />
      <GetStartedButton
        filled={false}
        title={t('register-text')}
        onPress={() => navigation.navigate(ScreenKeys.createAccount, { mode: 'create' })}
        testID="getstarted-register"
      />
    </View>
  );
  return (
    <View style={styles.screen} testID="getstarted-screen">
      {screenMetrics.screenH < SCROLL_BELOW_HEIGHT ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} testID="getstarted-scroll">
          {content}
          <View style={styles.end} />
        </ScrollView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  logoText: { marginVertical: 30 },
  end: { height: 30 },
});
