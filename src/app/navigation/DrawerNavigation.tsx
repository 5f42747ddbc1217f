import { createDrawerNavigator } from '@react-navigation/drawer';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CustomDrawerContent } from './CustomDrawerContent';
import { EmptyHeader } from './EmptyHeader';
import { TabStack } from './TabStack';

const Drawer = createDrawerNavigator();

const renderContent = () => <CustomDrawerContent />;
const renderHeader = () => <EmptyHeader />;

/** The root route "main": a full-width drawer whose only route is the bottom-tab frame. */
export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName={ScreenKeys.home}
      drawerContent={renderContent}
      screenOptions={{ drawerStyle: { width: '100%' }, header: renderHeader }}
    >
      <Drawer.Screen name={ScreenKeys.home} component={TabStack} />
    </Drawer.Navigator>
  );
}
