import { StyleSheet, View } from 'react-native';
import { Icons } from '../../ui/icons/Icons';

/** The logo and the logo text above the login form. */
export function LoginTopView() {
  return (
    <View style={styles.box}>
      <Icons.Logo width={300} height={278} />
      <Icons.TavorinText style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { marginTop: 10 },
});
