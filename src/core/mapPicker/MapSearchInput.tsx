import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { MIN_SEARCH_LENGTH, SEARCH_DELAY_MS } from './constants';
import { useEffectDelay } from './useEffectDelay';

export interface MapSearchInputProps {
  onSearchValue: (text: string) => void;
}

/** The address text box of search mode; it searches 500 ms after the last change. */
export function MapSearchInput({ onSearchValue }: MapSearchInputProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  useEffectDelay(() => {
    if (text.length >= MIN_SEARCH_LENGTH) onSearchValue(text);
  }, [text], SEARCH_DELAY_MS);
  return (
    <TextInput
      style={styles.input}
      value={text}
      onChangeText={setText}
      autoFocus
      numberOfLines={1}
      autoCorrect={false}
      placeholder={t('location-modal-enter-address')}
      placeholderTextColor={Colors.textColor5}
      underlineColorAndroid="transparent"
      testID="map-search-input"
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: Sizes.fontSize14, color: Colors.textColor0, fontFamily: Fonts.poppinsRegular, padding: 0, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
