import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';
import { location } from '../../platform/location';
import type { FixOptions, LocationFix, LocationFixError } from '../../platform/location/types';
import { InfoModal2 } from '../../ui/dialogs/InfoModal2';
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
    if (location.family === 'ios') await location.openAppSettings();
    else await location.openLocationSourceSettings();
  }, [modal, setEnabled]);
  const pressRef = useRef(onPressSettings);
  useEffect(() => {
    pressRef.current = onPressSettings;
  });

  const [LocationModal] = useState(() => function LocationModal() {
    const { t } = useTranslation();
    const visible = useSyncExternalStore(modal.subscribe, modal.get);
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

  const requestLocationAccess = useCallback(async (showSettingsModal = true): Promise<AlwaysAllowAnswer> => {
    try {
      const answer = await requestLocationPermissionAndroidAndIOS();
      modal.set(false);
      setEnabled(true);
      return answer;
    } catch (e) {
      if (showSettingsModal) modal.set(true);
      setEnabled(false);
      throw e;
    }
  }, [modal, setEnabled]);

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
        if (force === true) modal.set(true);
        onError?.(error);
      },
      { ...DEFAULT_FIX_OPTIONS, ...options },
    );
  }, [modal, requestLocationAccess, setEnabled]);

  return { LocationModal, requestLocationAccess, getCurrentPosition, locationIsEnabled };
}
