import { useEffect, useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18n, { languagesReady } from '../../localisation/i18n';
import { CStatusBar } from '../../ui/components/CStatusBar';
import { NotificationService } from '../push/NotificationService';
import { AppContext } from '../socket/AppContext';
import type { AppContextValue, PendingSocketEventsHolder, SearchSocket } from '../socket/types';
import { store, useAppSelector } from '../store/store';
import type { PetsData } from '../store/types';
import { getFirstRoute } from './getFirstRoute';
import { linkingConfig } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { preloadRootScreen, rootStackScreens } from './rootStackScreens';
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
  const ready = useStartReady(firstRoute);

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

  // nothing is drawn until the first screen's code and the member's texts are in
  if (!ready) return null;
  return (
    <AppContext.Provider value={value}>
      <CStatusBar />
      <NavigationContainer ref={navigationRef} linking={linkingConfig} onReady={onNavigationReady}>
        <NotificationService />
        <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
          {rootStackScreens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>
  );
}

/**
 * True once what the first render needs is in: the first route's screen (loading it only when
 * first shown was measured slower to the first screen) and the string tables of the current and
 * the stored language.
 */
function useStartReady(firstRoute: string): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => void (live && setReady(true));
    // a failed fetch still starts the app: the screen retries on its showing, texts fall back to English
    Promise.all([
      preloadRootScreen(firstRoute),
      languagesReady([i18n.language, store.getState().settingsReducer.language]),
    ]).then(settle, settle);
    return () => void (live = false);
  }, [firstRoute]);
  return ready;
}
