// Error handlers first, then localisation: loading the root's code installs both in this order.
import './platform/crashReporter/installGlobalHandlers';
import './localisation/i18n';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { crashReporter } from './platform/crashReporter';
import { setPlatformErrorReport } from './platform/platformLog';
import { logError } from './core/api/logging';
import { goBack } from './core/navigation/navigationRef';
import { ScreenKeys } from './core/constants/ScreenKeys';
import { setUpKit } from './ui/kitSetup';
import { netInfo } from './platform/netInfo';
import { restored, store } from './core/store/store';
import { followOtherPages } from './core/auth/sessionAcrossPages';
import { dropUnheldPicks } from './community/publication/dropUnheldPicks';
import { holdToastsUntilHostMounts, loadToastLibrary, toastHostMounted } from './ui/surfaces/showToast';
import { AppNavigation } from './app/navigation/AppNavigation';
// the first screen's chunks start loading as soon as the store is restored (startReady.ts)
import { startLoaded } from './app/navigation/startReady';
import { GestureRoot } from './core/navigation/GestureRoot';
import { globalLoadingRef, infoModalRef } from './ui/surfaces/surfaceRefs';
import { GlobalLoadingOverlay } from './ui/dialogs/GlobalLoadingOverlay';
import { InfoModal } from './ui/dialogs/InfoModal';

// the platform layer reports its failures through the app's logging
setPlatformErrorReport(logError);
// the kit's ways into the app: back, the pets page, logging
setUpKit({ goBack, petsRoute: ScreenKeys.yourPet, logError });

// The toast host's first render is a cost the first screen need not wait for: it mounts once
// the first screen is in and the page is idle; toasts asked for before then wait for it.
holdToastsUntilHostMounts();

let restoreSettled = false;
void restored.then(() => {
  restoreSettled = true;
  void dropUnheldPicks();
});

export default function App() {
  useEffect(() => {
    crashReporter.log('App mounted.');
    // requests read the latest reachability report, so the monitor runs for the app's life
    netInfo.start();
  }, []);
  // sign-out and sign-in on another open page of the app reach this one
  useEffect(() => followOtherPages(), []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        {/* the restore gate stands in for redux-persist's own, which always takes a second pass to open */}
        <AfterRestore>
          <AppNavigation />
          <DeferredToastHost />
          <GlobalLoadingOverlay ref={globalLoadingRef} />
          <InfoModal ref={infoModalRef} />
        </AfterRestore>
      </Provider>
    </GestureRoot>
  );
}

/**
 * Holds its children back until the store is restored and settled, the clean sign-out of a
 * token left without a member included, so no start-up request goes out as a member the screens do not show.
 */
function AfterRestore({ children }: { children: ReactNode }) {
  // a restore already settled (the store is synchronous) draws at once, without a second pass
  const [settled, setSettled] = useState(() => restoreSettled);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void restored.then(() => live && setSettled(true));
    return () => void (live = false);
  }, [settled]);
  return settled ? children : null;
}

// browsers and React Native both have it; the type is the web's alone
const idleCallback = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown }).requestIdleCallback;
const whenIdle = (run: () => void) =>
  typeof idleCallback === 'function' ? idleCallback(run, { timeout: 1000 }) : setTimeout(run, 0);

function DeferredToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (Host) return toastHostMounted();
    let live = true;
    // its code too: the toast library is no part of the entry
    void startLoaded.then(() => whenIdle(() => {
      void Promise.all([import('./ui/surfaces/ToastHost'), loadToastLibrary()]).then(
        ([m]) => live && setHost(() => m.ToastHost),
        () => {}, // offline: toasts wait until a later one loads the library
      );
    }));
    return () => void (live = false);
  }, [Host]);
  return Host ? <Host /> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
