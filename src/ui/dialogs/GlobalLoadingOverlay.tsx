import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { GlobalLoadingHandle } from '../surfaces/surfaceRefs';
import { globalLoadingStyles } from './globalLoadingStyles';
import { Loader } from './Loader';

/** The full-screen busy overlay; it takes the touches meant for what lies below. */
export function GlobalLoadingOverlay({ ref }: { ref?: Ref<GlobalLoadingHandle> }) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ setLoadingVisible: setVisible }), []);
  if (!visible) return null;
  return (
    <View style={globalLoadingStyles.loadingContainer} pointerEvents="auto" testID="global-loading-overlay">
      <Loader show />
    </View>
  );
}
