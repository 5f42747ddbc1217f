import { useState } from 'react';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { CustomDrawerContent } from './CustomDrawerContent';
import { EmptyHeader } from './EmptyHeader';
import { TabStack } from './TabStack';

const Drawer = createDrawerNavigator();

/** The drawer's menu, drawn once the drawer first opens: until then no member sees it. */
function DrawerContentOnceOpened() {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened ? <CustomDrawerContent /> : null;
}

const renderContent = () => <DrawerContentOnceOpened />;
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
