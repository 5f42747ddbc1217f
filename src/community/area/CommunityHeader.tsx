import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { navigate } from '../../core/navigation/navigationRef';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Icons } from '../../ui/icons/Icons';
import { Colors } from '../../ui/theme/Colors';

/** The title of a community tab and the button that starts a new post. */
export function CommunityHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <CText semiBold style={styles.title}>{title}</CText>
      <CTouchableOpacity onPress={() => navigate(ScreenKeys.addPost)} style={styles.button} accessibilityRole="button" testID="new-post">
        <Icons.Write width={16} height={16} />
        <CText semiBold style={styles.buttonText}>{t('community-new-post-text')}</CText>
      </CTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 15, flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.primary1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  buttonText: { marginLeft: 6, fontSize: 12, color: Colors.primary1 },
});
