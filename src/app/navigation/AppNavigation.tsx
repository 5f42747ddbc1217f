import { useEffect, useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CStatusBar } from '../../ui/components/CStatusBar';
import { NotificationService } from '../../core/push/NotificationService';
import { AppContext } from '../../core/socket/AppContext';
import type { AppContextValue, SearchSocket } from '../../core/socket/types';
import { store, useAppSelector } from '../../core/store/store';
import type { PetsData } from '../../core/store/types';
import { documentTitle } from './documentTitle';
import { getFirstRoute } from './getFirstRoute';
import { linkingConfig } from './linkingConfig';
import { navigationRef } from '../../core/navigation/navigationRef';
import { rootStackScreens } from './rootStackScreens';
import { loadStart, startSettled } from './startReady';
import { useInstallAttribution } from './useInstallAttribution';
import { useKeepAwakeAndSplash } from './useKeepAwakeAndSplash';
import { useOfflineStartNotice } from './useOfflineStartNotice';
import { usePetsDataTriggers } from './usePetsDataTriggers';

const Stack = createNativeStackNavigator();
const DOCUMENT_TITLE = { formatter: documentTitle };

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

  const value = useMemo<AppContextValue>(
    () => ({ socket, setSocket, petsData, videoPlayingId, setVideoPlayingId }),
    [socket, petsData, videoPlayingId],
  );

  usePetsDataTriggers(email, setPetsData);
  useInstallAttribution();
  useOfflineStartNotice();
  const { onNavigationReady } = useKeepAwakeAndSplash();

  // nothing is drawn until the first screen's code and the member's texts are in
  if (!ready) return null;
  return (
    <AppContext.Provider value={value}>
      <CStatusBar />
      <NavigationContainer ref={navigationRef} linking={linkingConfig} onReady={onNavigationReady} documentTitle={DOCUMENT_TITLE}>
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

/** True once what the first render needs is in (startReady.ts); already true when it came in before the frame's first render. */
function useStartReady(firstRoute: string): boolean {
  const [ready, setReady] = useState(() => startSettled(firstRoute));
  useEffect(() => {
    if (ready) return;
    let live = true;
    // joins the early start's loads when it chose the same route
    void loadStart(firstRoute).then(() => void (live && setReady(true)));
    return () => void (live = false);
  }, [firstRoute, ready]);
  return ready;
}
