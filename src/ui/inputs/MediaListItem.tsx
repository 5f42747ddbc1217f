import { Image, StyleSheet, View } from 'react-native';
import { CTouchableOpacity } from '../components/CTouchableOpacity';
import { Icons } from '../icons/Icons';
import { mediaTileStyle } from './mediaTileSize';

export interface MediaListItemProps {
  uri: string;
  index: number;
  /** Removes the photo; the press waits for the promise it gives back. */
  onPressPhoto: (index: number) => unknown;
}

/** A thumbnail tile with a remove button on its corner; the caller removes the item. */
export function MediaListItem({ uri, index, onPressPhoto }: MediaListItemProps) {
  return (
    <View style={mediaTileStyle}>
      <View style={styles.box}>
        <Image source={{ uri }} style={styles.image} resizeMode="cover" />
      </View>
      <View style={styles.corner}>
        <CTouchableOpacity onPress={() => onPressPhoto(index)} accessibilityLabel="remove" testID={`media-remove-${index}`}>
          <Icons.Cancel />
        </CTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: 100, height: '100%', borderRadius: 10 },
  corner: { position: 'absolute', top: 0, right: 0 },
});
