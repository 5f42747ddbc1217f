import { useMemo, useState } from 'react';
import { lazyWithRetry } from '../../platform/lazyWithRetry';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../store/store';
import { CButtonIcon2 } from '../../ui/components/CButtonIcon2';
import { CListFailed } from '../../ui/components/CListFailed';
import { CText } from '../../ui/components/CText';
import type { LocationValue, MapPickerInitial, MapRegion, PickedAddress } from './types';
import { inputStyles } from '../../ui/theme/inputStyles';
import { Sizes } from '../../ui/theme/Sizes';
import { CInputLabel } from '../../ui/inputs/CInputLabel';
import { InputContainer } from '../../ui/inputs/InputContainer';

// The map picker's code loads when it is first opened: a form or the feed's header draws without it.
// Code that cannot be fetched leaves the form as it is and says so under the row while it is open.
const SelectLocationModal = lazyWithRetry(() => import('./SelectLocationModal').then((m) => m.SelectLocationModal), {
  failed: (retry, props) =>
    props.isVisible ? (
      <View style={styles.failed}>
        <CListFailed onRetry={retry} testID="location-picker-failed" />
      </View>
    ) : null,
}).component;

export interface SelectLocationInputProps {
  inputKey: string;
  label?: string;
  required?: boolean;
  value?: LocationValue | null;
  onChangeLocation?: (value: LocationValue, inputKey: string) => void;
  error?: string;
  isPrimary?: boolean;
  petName?: string;
  onGlobeClick?: () => void;
  onCustomLocationClick?: () => void;
  onCancel?: () => void;
  showInActiveIcon?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ActiveButton = { Home: 0, Location: 1, Globe: 2 } as const;
type ActiveButton = (typeof ActiveButton)[keyof typeof ActiveButton];

/** The labelled row in which the member sets a place: map picker, stored home, or the whole world. */
export function SelectLocationInput(props: SelectLocationInputProps) {
  const {
    inputKey, label, required, value, onChangeLocation, error = '', isPrimary = false, petName, onGlobeClick,
    onCustomLocationClick, onCancel, showInActiveIcon = false, rowStyle, labelContainerStyle, inputContainerStyle, inputStyle, testID,
  } = props;
  const { t } = useTranslation();
  const home = useAppSelector((s) => s.memberReducer?.home);
  const [pickerShown, setPickerShown] = useState(false);
  // made at its first opening and kept, so that it closes with its own animation
  const [pickerMade, setPickerMade] = useState(false);
  if (pickerShown && !pickerMade) setPickerMade(true);
  const [active, setActive] = useState<ActiveButton>(ActiveButton.Home);

  const initial = useMemo<MapPickerInitial | undefined>(() => {
    if (!value?.location) return undefined;
    return {
      region: value.location,
      address: {
        formattedAddress: value.address ?? '',
        state: value.state ?? '',
        country: value.country ?? '',
        countryCode: value.countryCode ?? '',
        // Kept so that confirming an unmoved map hands the stored postcode back.
        zipcode: value.zipcode ?? '',
      },
    };
  }, [value]);

  const onLocationInputPress = () => {
    onCustomLocationClick?.();
    setPickerShown(true);
  };
  const onLocationSelect = (region: MapRegion, a: PickedAddress) => {
    onChangeLocation?.(
      { address: a.formattedAddress, location: region, state: a.state, country: a.country, countryCode: a.countryCode, zipcode: a.zipcode },
      inputKey,
    );
    if (showInActiveIcon) setActive(ActiveButton.Location);
    setPickerShown(false);
  };
  const onCloseModalPress = () => {
    onCancel?.();
    setPickerShown(false);
  };
  const getHomeLocation = () => {
    // Before a home is stored the member record holds 0, 0: that is no place to hand out.
    if (!home || (home.lat === 0 && home.lng === 0)) return;
    onChangeLocation?.(
      {
        address: home.address,
        location: { latitude: home.lat, longitude: home.lng, latitudeDelta: 0.015, longitudeDelta: 0.0121 },
        state: home.state,
        country: home.country,
      },
      inputKey,
    );
    if (showInActiveIcon) setActive(ActiveButton.Home);
  };
  const onGlobeIconClick = () => {
    onGlobeClick?.();
    if (showInActiveIcon) setActive(ActiveButton.Globe);
  };
  const plain = (b: ActiveButton) => !showInActiveIcon || active === b;

  return (
    <View style={[inputStyles.inputRowContainer, styles.row, rowStyle]}>
      <View style={[inputStyles.inputLabelContainer, labelContainerStyle]}>
        <CInputLabel text={label} required={required} />
      </View>
      {/* the frame and its buttons share the field column, so the label is as wide as on the other rows */}
      <View style={styles.field}>
        <InputContainer
          rootStyle={inputStyles.inputRootS}
          style={[inputStyles.inputContainer, inputContainerStyle]}
          error={error}
          isPrimary={isPrimary}
          onPress={onLocationInputPress}
          testID={testID}
        >
          <CText numberOfLines={1} style={[inputStyles.inputStyle, styles.text, inputStyle]}>{value?.address ?? ''}</CText>
        </InputContainer>
        <CButtonIcon2 icon={plain(ActiveButton.Home) ? 'Home' : 'HomeG'} onPress={getHomeLocation} style={styles.button} testID={`${inputKey}-home`} />
        <CButtonIcon2 icon={plain(ActiveButton.Location) ? 'Location' : 'LocationG'} onPress={onLocationInputPress} style={styles.button} testID={`${inputKey}-location`} />
        {onGlobeClick ? (
          <CButtonIcon2 icon={plain(ActiveButton.Globe) ? 'Globe' : 'GlobeG'} onPress={onGlobeIconClick} style={styles.button} testID={`${inputKey}-globe`} />
        ) : null}
      </View>
      {pickerMade ? (
        <SelectLocationModal
          isVisible={pickerShown}
          initial={initial}
          bottomTitle={t('location-modal-move-map-or-type')}
          petName={petName}
          onLocationSelect={onLocationSelect}
          onBackdropPress={onCloseModalPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingTop: 10 },
  button: { marginLeft: Sizes.space10 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // a map picker that could not load says so on a line of its own under the row
  row: { flexWrap: 'wrap' },
  failed: { width: '100%' },
});
