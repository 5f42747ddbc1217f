import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { OptionItem } from '../../../ui/inputs/optionTypes';
import { store } from '../../store/store';
import { CButton } from '../../../ui/components/CButton';
import { CText } from '../../../ui/components/CText';
import { CImageGallery } from '../../../ui/imageViews/CImageGallery';
import lookPetsCircle from '../../../assets/images/look_pets_circle.png';
import missMarker from '../../../assets/images/miss_marker.png';
import { CCheckBox } from '../../../ui/inputs/CCheckBox';
import { CDatePickerInput } from '../../../ui/inputs/CDatePickerInput';
import { ChooseButtonInput } from '../../../ui/inputs/ChooseButtonInput';
import { CInput1 } from '../../../ui/inputs/CInput1';
import { CRadioButtonGroup } from '../../../ui/inputs/CRadioButtonGroup';
import { SelectInput } from '../../../ui/inputs/SelectInput';
import { SelectLocationInput } from '../SelectLocationInput';
import type { LocationValue } from '../types';

// Development page for the browser test of the map picker: one location field and the value it
// handed back, as JSON; under it the other form inputs of the kit, to look at.

const sizes: OptionItem[] = [
  { id: 1, name: 'Small', code: 'SMALL' },
  { id: 2, name: 'Medium', code: 'MEDIUM' },
  { id: 3, name: 'Large', code: 'LARGE' },
];
const photos = [{ url: lookPetsCircle }, { url: missMarker }];

export function MapPickerHarnessPage() {
  const [value, setValue] = useState<LocationValue | null>(null);
  const [name, setName] = useState('');
  const [size, setSize] = useState<OptionItem | null>(null);
  const [breed, setBreed] = useState<OptionItem | null>(null);
  const [dob, setDob] = useState<Date | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [gallery, setGallery] = useState(false);
  return (
    <Provider store={store}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="map-picker-harness-screen">
        <SelectLocationInput inputKey="place" label="Place" value={value} onChangeLocation={(v) => setValue(v)} testID="place-field" />
        <CText testID="picked-value" style={styles.value}>{value ? JSON.stringify(value) : ''}</CText>
        <CInput1 inputKey="name" label="Name" required value={name} onChange={setName} placeholder="Name" rowStyle={styles.gap} />
        <ChooseButtonInput inputKey="size" label="Size" buttons={sizes} value={size} onChange={setSize} rowStyle={styles.gap} />
        <SelectInput inputKey="breed" label="Breed" data={sizes} value={breed} onChange={setBreed} rowStyle={styles.gap} testID="breed-field" />
        <CDatePickerInput inputKey="dob" label="Born" value={dob} onChange={setDob} rowStyle={styles.gap} error={dob ? '' : 'required'} />
        <CCheckBox value={agreed} onValueChange={setAgreed} />
        <CRadioButtonGroup options={[{ id: 1, label: 'Spam' }, { id: 2, label: 'Abuse' }]} />
        <CButton text="Gallery" onPress={() => setGallery(true)} testID="open-gallery" />
        <CImageGallery images={photos} imageFieldName="url" isVisible={gallery} onClose={() => setGallery(false)} />
      </ScrollView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingTop: 60 },
  value: { marginTop: 24, marginBottom: 8, fontSize: 12 },
  gap: { marginBottom: 16 },
});
