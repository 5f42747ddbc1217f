import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';

export type ConnectionState = 'online' | 'lost' | 'back';

/** A line over the map while the search's connection is down, and briefly once it is back. */
export function ConnectionNotice({ state }: { state: ConnectionState }) {
  const { t } = useTranslation();
  if (state === 'online') return null;
  const lost = state === 'lost';
  return (
    <View style={[styles.bar, lost ? styles.lost : styles.back]} testID={lost ? 'search-connection-lost' : 'search-connection-back'} accessibilityLiveRegion="polite">
      <CText semiBold style={styles.text}>{t(lost ? 'search-connection-lost-message' : 'search-connection-back-message')}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10, marginBottom: 6 },
  lost: { backgroundColor: Colors.primary1 },
  back: { backgroundColor: Colors.green },
  text: { color: '#fff', fontSize: 12, textAlign: 'center' },
});
