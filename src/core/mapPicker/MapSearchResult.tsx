import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { RESULT_ROW_HEIGHT } from './constants';
import type { PlacePrediction } from './types';

export interface MapSearchResultProps {
  searchState: { loading: boolean };
  searchResult: readonly PlacePrediction[];
  onSelectResultItem: (placeId: string, description: string) => void;
}

/** The overlay list of place-search results, or a spinner while a search runs. */
export function MapSearchResult({ searchState, searchResult, onSelectResultItem }: MapSearchResultProps) {
  if (searchState.loading) {
    return (
      <View style={styles.centre} testID="map-search-loading">
        <ActivityIndicator size="large" color={Colors.primary1} />
      </View>
    );
  }
  return (
    <FlatList
      data={searchResult}
      keyExtractor={(item, i) => `${item.place_id}-${i}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <CTouchableOpacity style={styles.row} onPress={() => onSelectResultItem(item.place_id, item.description)} testID="map-search-result">
          <CText style={styles.text} numberOfLines={1}>{item.description}</CText>
        </CTouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: RESULT_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: Sizes.containerPadding,
    borderBottomWidth: 1, borderBottomColor: Colors.secondary2,
  },
  text: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
});
