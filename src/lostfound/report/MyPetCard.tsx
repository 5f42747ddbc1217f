import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { optionText } from '../../core/options/optionText';
import type { PetRecord } from '../../core/pets/types';
import { findOption } from '../../core/pets/findOption';
import { calculateAge } from '../../localisation/format/dates';
import { OptionLists } from '../../core/options/OptionLists';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { CFastImage } from '../../ui/imageViews/CFastImage';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { Sizes } from '../../ui/theme/Sizes';
import { MISSING } from './lostPetForm';

export interface MyPetCardProps {
  pet: PetRecord;
  index: number;
  selected: boolean;
  onPress: (pet: PetRecord, index: number) => void;
}

/** The gender in the member's language, whichever language the record names it in. */
function genderText(gender: string | undefined, t: (key: string) => string): string {
  const option = findOption(OptionLists.Gender, gender);
  return option ? optionText(t, 'data-gender', option.name) : (gender ?? '');
}

/** One of the member's pets in the report's carousel. */
export function MyPetCard({ pet, index, selected, onPress }: MyPetCardProps) {
  const { t } = useTranslation();
  const line = (label: string, value: string, lines?: number) => (
    <CText style={styles.detail} numberOfLines={lines}>
      {t(label)}: {value}
    </CText>
  );
  return (
    <CTouchableOpacity
      style={[myPetCardStyles.card, selected ? styles.selected : styles.plain]}
      activeOpacity={0.8}
      onPress={() => onPress(pet, index)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`my-pet-card-${index}`}
    >
      <CFastImage uri={pet.profile_picture ?? ''} style={styles.photo} resizeMode="cover" />
      <View style={styles.details}>
        <CText style={styles.nameLine} numberOfLines={2}>
          {t('label-name')}: <CText bold style={styles.name}>{pet.name ?? ''}</CText>
        </CText>
        {line('label-gender', genderText(pet.gender, t))}
        {line('label-breed', pet.breed ?? '', 2)}
        {pet.dob ? line('label-age', calculateAge(pet.dob, t).ageString) : null}
        {line('label-status', t(pet.status === MISSING ? 'lost-pet-my-pet-missing-text' : 'lost-pet-my-pet-safe-text'))}
      </View>
    </CTouchableOpacity>
  );
}

/** The card frame, shared with the no-pet card. */
export const myPetCardStyles = StyleSheet.create({
  card: {
    height: 140,
    marginLeft: 20,
    marginVertical: Sizes.space10,
    borderRadius: Sizes.borderR4,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: '#FFFDFB',
    borderWidth: 3,
    borderColor: 'rgba(255, 183, 135, 0.2)',
    shadowColor: 'rgba(0, 0, 0, 0.12)',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 4,
  },
});

const styles = StyleSheet.create({
  selected: { backgroundColor: '#FFFAF7', borderColor: 'rgba(247, 146, 74, 0.5)' },
  plain: { backgroundColor: '#FFFDFB', borderColor: 'rgba(255, 183, 135, 0.2)' },
  photo: { width: 110, height: '100%' },
  details: { flex: 1, paddingHorizontal: Sizes.space10, justifyContent: 'center' },
  nameLine: { fontSize: Sizes.fontSize14, color: Colors.nameColor, marginBottom: 2 },
  name: { fontSize: Sizes.fontSize14, color: Colors.nameColor },
  detail: { fontFamily: Fonts.poppinsMedium, fontSize: Sizes.fontSize10, color: Colors.primary1, marginTop: 2 },
});
