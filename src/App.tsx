// Error handlers first, then localisation: loading the root's code installs both in this order.
import './platform/crashReporter/installGlobalHandlers';
import './localisation/i18n';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import Toast from 'react-native-toast-message';
import { crashReporter } from './platform/crashReporter';
import { netInfo } from './platform/netInfo';
import { persistor, store } from './core/store/store';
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
          <AppNavigation />
          <Toast config={toastConfig} />
          <GlobalLoadingOverlay ref={globalLoadingRef} />
          <InfoModal ref={infoModalRef} />
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
