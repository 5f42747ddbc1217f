import { View } from 'react-native';

export function MapPickerHarnessPage() {
  return <View testID="map-picker-harness-screen" />;
}
