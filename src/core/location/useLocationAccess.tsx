import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';
import { location } from '../../platform/location';
import type { FixOptions, LocationFix, LocationFixError } from '../../platform/location/types';
import { InfoModal2 } from '../../ui/dialogs/InfoModal2';
import { locationDialogForm } from './dialogForm';
import { WebLocationDialog } from './WebLocationDialog';
import {
  DEFAULT_FIX_OPTIONS,
  checkIfLocationPermissionAllowed,
  getCurrentGelocationPosition,
  requestLocationPermissionAndroidAndIOS,
  type AlwaysAllowAnswer,
} from './locationUtils';

type ErrorHandler = (error: LocationFixError | Error | unknown) => void;

export interface GetCurrentPositionExtra { forcePermission?: boolean }

// The dialog's visibility lives outside React state so that `LocationModal` can keep one
// identity for the screen's whole life and still follow every change.
function visibilityStore() {
  let visible = false;
  const listeners = new Set<() => void>();
  return {
    get: () => visible,
    set(v: boolean) {
      if (v === visible) return;
      visible = v;
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}

/**
 * Location access for a screen: its own settings dialog and enabled flag, permission requests,
 * one-shot fixes, and an optional handler run each time the app comes back to the foreground.
 */
export function useLocationAccess(onAppStateChange?: (state: string) => void) {
  const [modal] = useState(visibilityStore);
  // web: the member chose to go on without location, so this screen asks no more
  const wentOnWithout = useRef(false);
  const showSettingsDialog = useCallback(() => {
    if (!wentOnWithout.current) modal.set(true);
  }, [modal]);
  const enabledRef = useRef(true);
  const [locationIsEnabled, setLocationIsEnabled] = useState(true);
  const setEnabled = useCallback((v: boolean) => {
    enabledRef.current = v;
    setLocationIsEnabled(v);
  }, []);

  const handlerRef = useRef(onAppStateChange);
  useEffect(() => {
    handlerRef.current = onAppStateChange;
  });
  const hasHandler = onAppStateChange !== undefined;
  useEffect(() => {
    if (!hasHandler) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') handlerRef.current?.(state);
    });
    return () => sub.remove();
  }, [hasHandler]);

  const onPressSettings = useCallback(async () => {
    if (await checkIfLocationPermissionAllowed()) {
      modal.set(false);
      setEnabled(true);
      return;
    }
    // location is not allowed: the app's own page of the settings is where it is allowed
    await location.openAppSettings();
    // the web asks in place: a grant there closes the dialog at once
    if (locationDialogForm === 'web' && (await checkIfLocationPermissionAllowed())) {
      modal.set(false);
      setEnabled(true);
    }
  }, [modal, setEnabled]);
  const pressRef = useRef(onPressSettings);
  useEffect(() => {
    pressRef.current = onPressSettings;
  });
  const onContinueWithout = useCallback(() => {
    wentOnWithout.current = true;
    modal.set(false);
    setEnabled(false);
  }, [modal, setEnabled]);
  const continueRef = useRef(onContinueWithout);
  useEffect(() => {
    continueRef.current = onContinueWithout;
  });

  const [LocationModal] = useState(() => function LocationModal() {
    const { t } = useTranslation();
    const visible = useSyncExternalStore(modal.subscribe, modal.get);
    if (locationDialogForm === 'web') return <WebLocationModal visible={visible} />;
    return (
      <InfoModal2
        isVisible={visible}
        title={t('location-modal-title')}
        message={t(location.family === 'ios' ? 'location-modal-ios-message' : 'location-modal-android-message')}
        buttonLabel={t('location-modal-go-to-settings-text')}
        onPressOk={() => void pressRef.current()}
      />
    );
  });

  // Blocked location raises no prompt, so the dialog then says how to allow it in the browser.
  const [WebLocationModal] = useState(() => function WebLocationModal({ visible }: { visible: boolean }) {
    const { t } = useTranslation();
    const [blocked, setBlocked] = useState(false);
    useEffect(() => {
      if (!visible) return;
      let live = true;
      void location.check('android.ACCESS_FINE_LOCATION').then((status) => live && setBlocked(status === 'blocked'), () => {});
      return () => void (live = false);
    }, [visible]);
    const retry = async () => {
      await pressRef.current();
      const status = await location.check('android.ACCESS_FINE_LOCATION').catch(() => 'denied' as const);
      setBlocked(status === 'blocked');
    };
    return (
      <WebLocationDialog
        isVisible={visible}
        title={t('location-modal-title')}
        message={t(blocked ? 'location-modal-web-blocked-message' : 'location-modal-web-message')}
        retryLabel={t('location-modal-web-try-again-text')}
        onRetry={() => void retry()}
        continueLabel={t('location-modal-continue-without-text')}
        onContinue={() => continueRef.current()}
      />
    );
  });

  const requestLocationAccess = useCallback(async (showSettingsModal = true): Promise<AlwaysAllowAnswer> => {
    try {
      const answer = await requestLocationPermissionAndroidAndIOS();
      modal.set(false);
      setEnabled(true);
      return answer;
    } catch (e) {
      if (showSettingsModal) showSettingsDialog();
      setEnabled(false);
      throw e;
    }
  }, [modal, setEnabled, showSettingsDialog]);

  const getCurrentPosition = useCallback(async (
    onFix: (fix: LocationFix) => void,
    onError?: ErrorHandler,
    options?: FixOptions,
    extra?: GetCurrentPositionExtra,
  ): Promise<void> => {
    const force = extra?.forcePermission;
    try {
      await requestLocationAccess(force !== false);
    } catch (e) {
      setEnabled(false);
      onError?.(e);
      return;
    }
    getCurrentGelocationPosition(
      (fix) => {
        modal.set(false);
        setEnabled(true);
        onFix(fix);
      },
      (error) => {
        setEnabled(false);
        if (force === true) showSettingsDialog();
        onError?.(error);
      },
      { ...DEFAULT_FIX_OPTIONS, ...options },
    );
  }, [modal, requestLocationAccess, setEnabled, showSettingsDialog]);

  return { LocationModal, requestLocationAccess, getCurrentPosition, locationIsEnabled };
}
