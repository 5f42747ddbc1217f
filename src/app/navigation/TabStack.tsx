import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { CLanguageModal } from '../../account/language/CLanguageModal';
import { CBottomSheetHost } from '../../ui/components/CBottomSheetHost';
import { Layout } from '../../ui/components/Layout';
import { Colors } from '../../ui/theme/Colors';
import { globalStyles } from '../../ui/theme/globalStyles';
import { Sizes } from '../../ui/theme/Sizes';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { useMainScreenDuties } from '../../core/mainDuties/useMainScreenDuties';
import { useAppSelector } from '../../core/store/store';
import { getOptions } from './getOptions';
import { Header } from './Header';
import { onTabPress } from './onTabPress';
import { useUnscrolledClips } from './useUnscrolledClips';
import { CommunityTab } from '../../community/area/CommunityTab';
import { lazyScreen } from './lazyScreen';

const Tab = createBottomTabNavigator();
// the tab not shown at the start: its code loads when the member first opens it
const LostPetTab = lazyScreen(() => import('../../lostfound/area/LostPetScreen').then((m) => m.LostPetScreen));
const renderHeader = () => <Header />;

/** The main screen's body: the community and lost-pet tabs under the main header, with the main-screen duties. */
export function TabStack() {
  const { t } = useTranslation();
  const activeSearch = useAppSelector((s) => s.defaultReducer.notification.activeSearch);
  const { LocationModal } = useMainScreenDuties();
  useUnscrolledClips();
  const { communityOptions, lostPetOptions } = useMemo(() => getOptions(t), [t]);

  return (
    <CBottomSheetHost>
      <View style={styles.root} testID="main-screen">
        <Layout showHeader={false} style={globalStyles.ph0}>
          <Tab.Navigator
            initialRouteName={ScreenKeys.community}
            backBehavior="initialRoute"
            screenOptions={{
              header: renderHeader,
              headerShadowVisible: false,
              tabBarStyle: styles.tabBar,
              tabBarItemStyle: styles.tabItem,
              tabBarActiveTintColor: Colors.primary1,
              tabBarInactiveTintColor: Colors.iconColor1,
            }}
            screenListeners={({ route }) => ({ tabPress: () => onTabPress(route.name) })}
          >
            <Tab.Screen name={ScreenKeys.community} component={CommunityTab} options={communityOptions} />
            <Tab.Screen name={ScreenKeys.lostPet} component={LostPetTab.component} options={lostPetOptions(activeSearch)} />
          </Tab.Navigator>
        </Layout>
        <LocationModal />
        <CLanguageModal />
      </View>
    </CBottomSheetHost>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // items share the bar's width; each one centres its icon and label
  tabBar: { height: 65, justifyContent: 'center' },
  tabItem: { height: Sizes.tabHeight, justifyContent: 'center' },
});
