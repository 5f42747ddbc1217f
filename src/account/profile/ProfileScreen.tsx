import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { useAppSelector } from '../../core/store/store';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Layout } from '../../ui/components/Layout';
import { Icons } from '../../ui/icons/Icons';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';
import { LabelValue } from './LabelValue';

export interface ProfileScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const PICTURE = 126;

/** The signed-in member's record, and the way to edit it. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const { t } = useTranslation();
  const m = useAppSelector((s) => s.memberReducer);
  const home = m.home ?? { address: '', state: '', country: '' };
  const picture = typeof m.profile_picture === 'string' ? m.profile_picture : '';
  const gotoEdit = () => navigation.navigate(ScreenKeys.createAccount, { mode: 'edit' });
  return (
    <Layout>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="profile-screen">
        <CTouchableOpacity style={styles.picture} onPress={gotoEdit} accessibilityRole="button" accessibilityLabel="edit-profile" testID="profile-picture">
          {picture ? (
            <CFastImage uri={picture} style={styles.pictureImage} testID="profile-picture-image" />
          ) : (
            <Icons.ProfilePicPlaceholderBg width={PICTURE} height={PICTURE} />
          )}
        </CTouchableOpacity>
        <CText semiBold style={styles.name} testID="profile-name">{`${m.first_name} ${m.last_name}`}</CText>
        <View style={styles.homeLine}>
          <Icons.LocationB width={14} height={18} />
          <CText style={styles.homeText}>{` ${home.address} `}</CText>
        </View>
        <View style={styles.divider} />
        <LabelValue label={t('label-first-name')} value={m.first_name} />
        <LabelValue label={t('label-last-name')} value={m.last_name} />
        <LabelValue label={t('label-email')} value={m.email} testID="profile-email" />
        <LabelValue label={t('label-address')} value={home.address} testID="profile-address" />
        <LabelValue label={t('label-state')} value={home.state} />
        <LabelValue label={t('label-country')} value={home.country} />
        <CButton text={t('edit-text')} onPress={gotoEdit} style={styles.edit} testID="profile-edit" />
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: Sizes.space20, paddingBottom: 40 },
  picture: { alignSelf: 'center', width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  pictureImage: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { fontSize: Sizes.fontSize20, color: Colors.textColor0, textAlign: 'center', marginTop: Sizes.space14 },
  homeLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Sizes.space8, paddingHorizontal: Sizes.space16 },
  homeText: { fontSize: Sizes.fontSize14, color: Colors.secondary1, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.secondary2, marginTop: Sizes.space20, marginBottom: Sizes.space4 },
  edit: { alignSelf: 'flex-end', marginTop: Sizes.space20 },
});
