import { StyleSheet, View } from 'react-native';

const RED = '#F1065F';

/** The red dot of an active search; `size` 7 on the area's tabs, 8 on the Near Home button. */
export function NotificationDot({ size, testID }: { size: number; testID?: string }) {
  return <View testID={testID} style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]} />;
}

const styles = StyleSheet.create({ dot: { backgroundColor: RED } });
