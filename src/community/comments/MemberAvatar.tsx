import { StyleSheet } from 'react-native';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Icons } from '../../ui/icons/Icons';

/** A member's picture in a 30-point circle, or the small placeholder drawing. */
export function MemberAvatar({ uri, size = 30 }: { uri?: string; size?: number }) {
  if (!uri) return <Icons.ProfilePicPlaceholderSm width={size} height={size} testID="avatar-placeholder" />;
  return <CFastImage uri={uri} style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]} />;
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
