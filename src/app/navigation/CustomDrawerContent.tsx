import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { useAppSelector } from '../../core/store/store';
import { logoutUser } from '../../core/auth/logoutUser';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CIcon } from '../../ui/components/CIcon';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Layout } from '../../ui/components/Layout';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { appVersion } from './appVersion';
import { DrawerItem } from './DrawerItem';
import { gotoScreen, gotoWebsite } from './drawerActions';
import { closeDrawer, navigate } from '../../core/navigation/navigationRef';

/** The member's menu in the drawer. */
export function CustomDrawerContent() {
  const { t } = useTranslation();
  const firstName = useAppSelector((s) => s.memberReducer.first_name);
  const lastName = useAppSelector((s) => s.memberReducer.last_name);
  const picture = useAppSelector((s) => s.memberReducer.profile_picture);
  const Placeholder = Icons.ProfilePicPlaceholder;
  const Logout = Icons.Logout;

  return (
    <Layout onBackPress={closeDrawer}>
      <View style={styles.body} testID="drawer-content">
        <ScrollView contentContainerStyle={styles.menu}>
          <CTouchableOpacity style={styles.profile} onPress={() => navigate(ScreenKeys.profile)} accessibilityRole="button" testID="drawer-profile">
            {picture ? (
              <CFastImage uri={picture} style={styles.picture} testID="drawer-picture" />
            ) : (
              <View style={styles.picture}><Placeholder /></View>
            )}
            <CText style={styles.name} numberOfLines={1} testID="drawer-name">{`${firstName ?? ''} ${lastName ?? ''}`}</CText>
            <CIcon name="chevron-forward-outline" color={Colors.primary1} size={Sizes.iconSize16} />
          </CTouchableOpacity>
          <View style={styles.line} />
          <DrawerItem title={t('drawer-pet-profile')} onPress={() => gotoScreen(ScreenKeys.yourPet)} testID="drawer-pet-profile" />
          <DrawerItem title={t('drawer-settings')} onPress={() => gotoScreen(ScreenKeys.settings)} testID="drawer-settings" />
          <DrawerItem title={t('drawer-contact-us')} onPress={() => gotoScreen(ScreenKeys.feedback)} testID="drawer-contact-us" />
          <DrawerItem title={t('drawer-about-us')} onPress={() => gotoWebsite()} testID="drawer-about-us" />
          <DrawerItem title={t('drawer-privacy-policy')} onPress={() => gotoWebsite('privacy-policy')} testID="drawer-privacy-policy" />
          <CButtonIcon2
            style={styles.logout}
            onPress={logoutUser}
            accessibilityLabel={t('drawer-logout')}
            testID="drawer-logout"
            component={
              <View style={styles.logoutRow}>
                <Logout />
                <CText style={styles.logoutText}>{t('drawer-logout')}</CText>
              </View>
            }
          />
        </ScrollView>
        <CText style={styles.version} testID="drawer-version">{`${t('drawer-version-text')}: ${appVersion}`}</CText>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  menu: { paddingTop: 8, paddingBottom: 16 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  // the weights come from their own faces: a weight on the Regular face draws no heavier
  name: { flex: 1, marginHorizontal: 12, fontSize: 18, fontFamily: Fonts.poppinsMedium, fontWeight: '500', color: Colors.textColor1 },
  line: { height: 1, backgroundColor: Colors.primary1, marginBottom: 8 },
  logout: { alignSelf: 'flex-start', marginTop: 16 },
  logoutRow: { flexDirection: 'row', alignItems: 'center' },
  logoutText: { marginLeft: 10, fontSize: 18, fontFamily: Fonts.poppinsSemiBold, fontWeight: '600', color: Colors.red1 },
  version: { textAlign: 'center', color: Colors.secondary1, fontSize: Sizes.fontSize16, paddingVertical: 12 },
});
