import { StyleSheet, View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Images } from '../../ui/images/Images';
import { globalStyles } from '../../ui/theme/globalStyles';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { TabImage } from './TabImage';
import { TabLabel } from './TabLabel';

type Translate = (key: string) => string;

/** Options of the two bottom tabs: the community tab's, and the lost-pet tab's for a given active-search flag. */
export function getOptions(t: Translate): {
  communityOptions: BottomTabNavigationOptions;
  lostPetOptions: (activeSearch: boolean) => BottomTabNavigationOptions;
} {
  return {
    communityOptions: {
      tabBarLabel: ({ color }) => <TabLabel title={t('main-community-text')} color={color} />,
      tabBarIcon: ({ color }) => <TabImage source={Images.COMMUNITY_ICON} color={color} />,
      tabBarButtonTestID: `tab-${ScreenKeys.community}`,
      tabBarAccessibilityLabel: t('main-community-text'),
    },
    lostPetOptions: (activeSearch) => ({
      tabBarLabel: ({ color }) => <TabLabel title={t('main-lost-pet-text')} color={color} />,
      tabBarIcon: ({ color }) => (
        <View>
          <TabImage source={Images.LOST_ICON} color={color} />
          {activeSearch ? <View style={[globalStyles.notificationDot, styles.dot]} testID="lost-pet-dot" /> : null}
        </View>
      ),
      tabBarButtonTestID: `tab-${ScreenKeys.lostPet}`,
      tabBarAccessibilityLabel: t('main-lost-pet-text'),
    }),
  };
}

const styles = StyleSheet.create({ dot: { position: 'absolute', right: 6, top: 0, marginLeft: 0 } });
