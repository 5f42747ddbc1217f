import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Colors } from '../../ui/theme/Colors';

export type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
export type ScreenComponent = ComponentType<ScreenProps>;
/** Loads a screen's own chunk and gives its component. */
export type ScreenLoader = () => Promise<ScreenComponent>;

export interface LazyScreen {
  component: ScreenComponent;
  /** Starts (or joins) the load; once it settles the screen draws without suspending. */
  preload(): Promise<ScreenComponent>;
  isLoaded(): boolean;
}

/**
 * A screen whose code loads on first use. Once loaded it renders straight away, so a screen
 * preloaded before the first render never shows a blank frame; until then it suspends on a
 * plain background.
 */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const preload = () => {
    pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // a failed chunk fetch may succeed on the next visit
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Suspended = lazy(() => preload().then((c) => ({ default: c })));
  function LazyRoute(props: ScreenProps) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { component: LazyRoute, preload, isLoaded: () => loaded !== null };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white },
});
