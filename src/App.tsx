// Error handlers first, then localisation: loading the root's code installs both in this order.
import './platform/crashReporter/installGlobalHandlers';
import './localisation/i18n';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import Toast from 'react-native-toast-message';
import { crashReporter } from './platform/crashReporter';
import { netInfo } from './platform/netInfo';
import { persistor, restored, store } from './core/store/store';
import { toastConfig } from './core/surfaces/toastConfig';
import { AppNavigation } from './core/navigation/AppNavigation';
import { GestureRoot } from './core/navigation/GestureRoot';
import { globalLoadingRef, infoModalRef } from './core/surfaces/surfaceRefs';
import { GlobalLoadingOverlay } from './ui/dialogs/GlobalLoadingOverlay';
import { InfoModal } from './ui/dialogs/InfoModal';

export default function App() {
  useEffect(() => {
    crashReporter.log('App mounted.');
    // requests read the latest reachability report, so the monitor runs for the app's life
    netInfo.start();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <AfterRestore>
            <AppNavigation />
          </AfterRestore>
          <Toast config={toastConfig} />
          <GlobalLoadingOverlay ref={globalLoadingRef} />
          <InfoModal ref={infoModalRef} />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

/**
 * Holds its children back until the restore has settled, the clean sign-out of a token left
 * without a member included, so no start-up request goes out as a member the screens do not show.
 */
function AfterRestore({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void restored.then(() => live && setSettled(true));
    return () => void (live = false);
  }, []);
  return settled ? children : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
