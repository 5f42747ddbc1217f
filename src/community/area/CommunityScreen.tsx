import { View } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { TabNames } from '../../core/constants/TabNames';
import { DiscoverScreen } from './DiscoverScreen';
import { MyPostsScreen } from './MyPostsScreen';
import { MyTabBar } from './MyTabBar';

const Top = createMaterialTopTabNavigator();
const renderTabBar = (props: MaterialTopTabBarProps) => <MyTabBar {...props} />;

/** The community tab: Discover and My Posts, each made the first time it shows; no swiping between them. */
export function CommunityScreen() {
  return (
    <View style={{ flex: 1 }} testID={`${ScreenKeys.community}-screen`}>
      <Top.Navigator tabBar={renderTabBar} screenOptions={{ swipeEnabled: false, lazy: true }}>
        <Top.Screen name={TabNames.Discover} component={DiscoverScreen} initialParams={{ key: 'discover' }} />
        <Top.Screen name={TabNames.MyPosts} component={MyPostsScreen} initialParams={{ key: 'my-posts' }} />
      </Top.Navigator>
    </View>
  );
}
