import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../components/CText';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/** One card of the kit gallery with its heading. */
export function GallerySection({ title, note, children, testID }: { title: string; note?: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.bar} />
        <CText style={styles.title}>{title}</CText>
      </View>
      {note ? <CText style={styles.note}>{note}</CText> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export function GalleryText({ children }: { children: string }) {
  return <CText numberOfLines={1} style={styles.label}>{children}</CText>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgColor1,
    borderRadius: 18,
    marginHorizontal: 12,
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#101828',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: Colors.primary1, marginRight: 8 },
  title: { fontFamily: Fonts.poppinsSemiBold, fontSize: 15, color: Colors.lightBlack },
  note: { color: Colors.textColor4, fontSize: 11, marginTop: 2 },
  body: { marginTop: 12 },
  label: { fontSize: 10, color: Colors.textColor7, marginTop: 6, textAlign: 'center' },
});
