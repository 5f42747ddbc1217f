import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { CText2 } from '../../ui/components/CText2';

/** A post's caption on one line with its "Show more" toggle; nothing when empty. */
function PostCaptionBase({ caption, marginTop }: { caption?: string; marginTop?: number }) {
  if (!caption) return null;
  return <CText2 numberOfLines={1} style={[styles.text, { marginTop }]}>{caption}</CText2>;
}

export const PostCaption = memo(PostCaptionBase);

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
