import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { CInputLabel } from '../../ui/inputs/CInputLabel';
import { SelectLocationModal } from '../../core/mapPicker/SelectLocationModal';
import type { LocationValue, MapPickerInitial, MapRegion, PickedAddress } from '../../core/mapPicker/types';
import { Colors } from '../../ui/theme/Colors';
import { inputStyles } from '../../ui/theme/inputStyles';
import { Sizes } from '../../ui/theme/Sizes';

export interface RegisterAddressMapProps {
  label?: string;
  required?: boolean;
  /** Shown while no place has been picked in this row (an edit: the stored home). */
  value?: string;
  error?: string;
  onChangeAddress: (place: LocationValue) => void;
  rowStyle?: StyleProp<ViewStyle>;
}

/** The home-address row: a button to the map picker above the address picked there. */
export function RegisterAddressMap({ label, required, value, error, onChangeAddress, rowStyle }: RegisterAddressMapProps) {
  const { t } = useTranslation();
  const [place, setPlace] = useState<LocationValue | null>(null);
  const [shown, setShown] = useState(false);

  const initial = useMemo<MapPickerInitial | undefined>(() => {
    if (!place?.location) return undefined;
    return {
      region: place.location,
      address: { formattedAddress: place.address, state: place.state ?? '', country: place.country ?? '', countryCode: place.countryCode ?? '', zipcode: place.zipcode ?? '' },
    };
  }, [place]);

  const onLocationSelect = (region: MapRegion, a: PickedAddress) => {
    const picked: LocationValue = { state: a.state, address: a.formattedAddress, location: region, country: a.country, countryCode: a.countryCode, zipcode: a.zipcode };
    setPlace(picked);
    onChangeAddress(picked);
    setShown(false);
  };

  return (
    <View style={[styles.row, rowStyle]}>
      <View style={inputStyles.inputLabelContainer}>
        <CInputLabel text={label} required={required} />
      </View>
      {/* the box's padding would widen its share of the row: its own column keeps it in line with the fields above */}
      <View style={styles.column}>
        <View style={[styles.box, { borderColor: error ? Colors.error : Colors.borderColor1 }]} testID="register-address">
          <CButton text={t('register-add-address')} onPress={() => setShown(true)} style={styles.add} testID="register-add-address" />
          <View style={styles.text}>
            <CText style={styles.address} testID="register-address-text">{place ? place.address : (value ?? '')}</CText>
          </View>
        </View>
      </View>
      <SelectLocationModal
        isVisible={shown}
        initial={initial}
        bottomTitle={t('location-modal-move-map-or-type')}
        onLocationSelect={onLocationSelect}
        onBackdropPress={() => setShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  box: { borderWidth: 1, borderRadius: Sizes.borderR3, padding: Sizes.space8 },
  add: { alignSelf: 'flex-start' },
  text: { height: 83, marginTop: Sizes.space8, borderWidth: 1, borderColor: Colors.borderColor1, borderRadius: Sizes.borderR2, padding: Sizes.space8 },
  address: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
});
