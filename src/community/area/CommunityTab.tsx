import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/theme/Colors';
import { communityScreenLoader } from './communityScreenLoader';

/**
 * The Community bottom tab's screen. Its code (the feed with its media and map libraries) loads
 * apart from the entry; a signed-in start asks for it early, so it usually draws at once. Until then
 * the tab stays plain: a spinner's frames slowed the feed's first draw, and a suspended tab would
 * only be revealed some 300 ms after its fallback, so the code's arrival redraws the tab directly.
 */
export function CommunityTab() {
  const [Loaded, setLoaded] = useState(communityScreenLoader.loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    // a failed chunk fetch leaves the tab plain; its next showing asks again
    communityScreenLoader.load().then((c) => live && setLoaded(() => c), () => {});
    return () => void (live = false);
  }, [Loaded]);
  return Loaded ? <Loaded /> : <View style={styles.waiting} testID="community-loading" />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: Colors.white },
});
