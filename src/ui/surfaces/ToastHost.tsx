// The app's toast host: the toast library and its looks, loaded once the first screen is in
// (App.tsx), as the first screens draw no toast.
import Toast from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

export function ToastHost() {
  return <Toast config={toastConfig} />;
}
