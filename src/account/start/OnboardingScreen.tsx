import { useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { useLocationAccess } from '../../core/location/useLocationAccess';
import { useNotification } from '../../core/push/useNotification';
import { setMemberOnboarded } from '../../core/store/accessors';
import { location } from '../../platform/location';
import { CButton } from '../../ui/components/CButton';
import { CStatusBar } from '../../ui/components/CStatusBar';
import { CText } from '../../ui/components/CText';
import { Layout } from '../../ui/components/Layout';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { runOnboarding } from './runOnboarding';

export interface OnboardingScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** First run: why the app asks for location at all times and for notifications, then both asks. */
export function OnboardingScreen({ navigation }: OnboardingScreenProps) {
  const { t } = useTranslation();
  const { requestUserPermission } = useNotification();
  const { requestLocationAccess } = useLocationAccess();
  const [busy, setBusy] = useState(false);

  const onContinue = () => {
    if (busy) return;
    setBusy(true);
    void runOnboarding({
      requestUserPermission,
      requestLocationAccess,
      setMemberOnboarded,
      openGetStarted: () => navigation.navigate(ScreenKeys.getstarted),
    }).finally(() => setBusy(false));
  };

  return (
    <Layout showHeader={false}>
      <CStatusBar />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="onboarding-screen">
        <Icons.Logo width={177} height={175} style={styles.logo} />
        <View style={styles.texts}>
          <CText semiBold style={styles.title}>{t('onboarding-title')}</CText>
          <CText style={styles.body}>{t('onboarding-follow-steps')}</CText>
          <CText semiBold style={styles.heading}>{t('onboarding-location-settings-title')}</CText>
          <CText style={styles.body}>
            {t(location.family === 'ios' ? 'onboarding-location-settings-content-ios' : 'onboarding-location-settings-content-android')}
          </CText>
          <CText semiBold style={styles.heading}>{t('onboarding-enable-notification-title')}</CText>
          <CText style={styles.body}>{t('onboarding-enable-notification-content')}</CText>
        </View>
        <CButton
          text={t('onboarding-continue-button')}
          style={styles.continue}
          textStyle={styles.continueText}
          onPress={onContinue}
          testID="onboarding-continue"
        />
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingBottom: 30 },
  logo: { alignSelf: 'center' },
  texts: { marginTop: 35 },
  title: { fontSize: Sizes.fontSize24, textAlign: 'center', color: Colors.textColor0, marginBottom: Sizes.space16 },
  heading: { fontSize: Sizes.fontSize18, color: Colors.textColor0, marginTop: Sizes.space16, marginBottom: Sizes.space4 },
  body: { fontSize: Sizes.fontSize14, color: Colors.textColor0, lineHeight: 21 },
  continue: { width: '100%', height: 70, borderRadius: 35, marginTop: 20 },
  continueText: { fontSize: Sizes.fontSize24, fontFamily: Fonts.poppinsSemiBold, fontWeight: '600' },
});
