import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CListFailed } from '../../ui/components/CListFailed';
import { Colors } from '../../ui/theme/Colors';
import { lazyWithRetry } from '../../platform/lazyWithRetry';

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
 * plain background. A chunk that cannot be fetched shows the screen's error with "Try again",
 * and the rest of the app stays as it is.
 */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  return lazyWithRetry(load, {
    loading: <View style={styles.loading} />,
    failed: (retry) => (
      <View style={styles.loading}>
        <CListFailed onRetry={retry} testID="screen-load-failed" />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white },
});
