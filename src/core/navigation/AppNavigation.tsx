import { useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CStatusBar } from '../../ui/components/CStatusBar';
import { NotificationService } from '../push/NotificationService';
import { AppContext } from '../socket/AppContext';
import type { AppContextValue, PendingSocketEventsHolder, SearchSocket } from '../socket/types';
import { store, useAppSelector } from '../store/store';
import type { PetsData } from '../store/types';
import { getFirstRoute } from './getFirstRoute';
import { linkingConfig } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { rootScreens } from './rootScreens';
import { useInstallAttribution } from './useInstallAttribution';
import { useKeepAwakeAndSplash } from './useKeepAwakeAndSplash';
import { usePetsDataTriggers } from './usePetsDataTriggers';

const Stack = createNativeStackNavigator();

/** The navigation frame: the root stack, the app-wide context and the duties of the whole run. */
export function AppNavigation() {
  const email = useAppSelector((s) => s.memberReducer.email);
  const memberOnboarded = useAppSelector((s) => s.settingsReducer.memberOnboarded);
  // chosen once, when the stack is first built
  const [firstRoute] = useState(() => getFirstRoute(email, memberOnboarded));

  const [petsData, setPetsData] = useState<PetsData>(() => store.getState().petsDataReducer.petsData);
  const [socket, setSocket] = useState<SearchSocket | null>(null);
  const [videoPlayingId, setVideoPlayingId] = useState(0);
  // one holder for the whole run, shared by reference
  const [pendingSocketEvents] = useState<PendingSocketEventsHolder>(() => ({ current: [] }));

  const value = useMemo<AppContextValue>(
    () => ({ socket, setSocket, petsData, videoPlayingId, setVideoPlayingId, pendingSocketEvents }),
    [socket, petsData, videoPlayingId, pendingSocketEvents],
  );

  usePetsDataTriggers(email, setPetsData);
  useInstallAttribution();
  const { onNavigationReady } = useKeepAwakeAndSplash();

  return (
    <AppContext.Provider value={value}>
      <CStatusBar />
      <NavigationContainer ref={navigationRef} linking={linkingConfig} onReady={onNavigationReady}>
        <NotificationService />
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
          {rootScreens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>
  );
}
