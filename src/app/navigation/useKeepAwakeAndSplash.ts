import { useCallback, useEffect } from 'react';
import { keepAwake } from '../../platform/keepAwake';
import { splashScreen } from '../../platform/splash';

const SPLASH_DELAY_MS = 1000;

/** Keeps the screen awake while the frame is mounted and hides the splash; gives the container's ready handler. */
export function useKeepAwakeAndSplash(): { onNavigationReady: () => void } {
  useEffect(() => {
    void keepAwake.activate();
    const timer = splashScreen.hideOn === 'mount' ? setTimeout(() => void splashScreen.hide(), SPLASH_DELAY_MS) : undefined;
    return () => {
      if (timer) clearTimeout(timer);
      void keepAwake.deactivate();
    };
  }, []);
  const onNavigationReady = useCallback(() => {
    if (splashScreen.hideOn === 'ready') void splashScreen.hide({ fade: true });
  }, []);
  return { onNavigationReady };
}
