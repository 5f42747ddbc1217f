import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../../core/store/store';
import { CText } from '../../components/CText';
import { SelectLocationInput } from '../../inputs/SelectLocationInput';
import type { LocationValue } from '../types';

// Development page for the browser test of the map picker: one location field and the value it
// handed back, as JSON.
export function MapPickerHarnessPage() {
  const [value, setValue] = useState<LocationValue | null>(null);
  return (
    <Provider store={store}>
      <View style={styles.page} testID="map-picker-harness-screen">
        <SelectLocationInput inputKey="place" label="Place" value={value} onChangeLocation={(v) => setValue(v)} testID="place-field" />
        <CText testID="picked-value" style={styles.value}>{value ? JSON.stringify(value) : ''}</CText>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, paddingTop: 60, backgroundColor: '#fff' },
  value: { marginTop: 24, fontSize: 12 },
});
