// A bare toast host with the app's renderers, bundled alone for the browser test.
import { AppRegistry, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../src/ui/surfaces/toastConfig';
import { showToast } from '../src/ui/surfaces/showToast';
import { toastTypes } from '../src/ui/surfaces/types';

function ToastHarness() {
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#eee' }}>
      <Toast config={toastConfig} />
    </View>
  );
}

export function mount(rootTag: HTMLElement): void {
  AppRegistry.registerComponent('ToastHarness', () => ToastHarness);
  AppRegistry.runApplication('ToastHarness', { rootTag });
}

export { showToast, toastTypes };
