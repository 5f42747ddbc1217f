import { StyleSheet, View } from 'react-native';
import { firstInitials } from '../../../localisation/format/initials';
import { CText } from '../../../ui/components/CText';
import { CFastImage } from '../../../ui/imageViews/CFastImage';

export interface MessageProfilePictureProps {
  firstName: string;
  profilePicture?: string;
  dark: string;
  light: string;
}

/** The author's picture, or the first letter of the name on the role's colours. */
export function MessageProfilePicture({ firstName, profilePicture, dark, light }: MessageProfilePictureProps) {
  if (profilePicture) return <CFastImage uri={profilePicture} style={styles.picture} resizeMode="cover" />;
  return (
    <View style={[styles.circle, { borderColor: dark, backgroundColor: light }]}>
      <CText style={[styles.letter, { color: dark }]}>{firstInitials(firstName).slice(0, 1)}</CText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 54, height: 54, borderRadius: 27 },
  circle: { width: 54, height: 54, borderRadius: 27, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 32, fontWeight: '500', lineHeight: 40 },
});
