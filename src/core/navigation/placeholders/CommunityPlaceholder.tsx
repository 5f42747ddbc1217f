import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../constants/ScreenKeys';
import { TabNames } from '../../constants/TabNames';
import { PlaceholderScreen } from './PlaceholderScreen';
import { usePlaceholderTabOptions } from './usePlaceholderTabOptions';

// Stand-in for the community area until its screens land: its two top tabs, plain content.
const Top = createMaterialTopTabNavigator();

export function CommunityPlaceholder() {
  const { t } = useTranslation();
  const opts = usePlaceholderTabOptions((key) => t(`community-${key}-text`));
  return (
    <View style={{ flex: 1 }} testID={`${ScreenKeys.community}-screen`}>
      <Top.Navigator initialLayout={opts.initialLayout} screenOptions={opts.screenOptions}>
        <Top.Screen name={TabNames.Discover} component={PlaceholderScreen} initialParams={{ key: 'discover' }} />
        <Top.Screen name={TabNames.MyPosts} component={PlaceholderScreen} initialParams={{ key: 'my-posts' }} />
      </Top.Navigator>
    </View>
  );
}
