import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { optionText } from '../../core/options/optionText';
import { calculateAge } from '../../localisation/format/dates';
import { convertWeightToUnit } from '../../localisation/format/units';
import { getUnitsSettings } from '../../core/store/accessors';
import { CText } from '../../ui/components/CText';
import { Colors } from '../../ui/theme/Colors';
import type { SearchPet } from './types';

/**
 * A gender or size as the service names it ("Male", "MEDIUM"), in the member's language: the
 * value itself when a table holds it as a key, else the option list's key for it, else as sent.
 */
/** The owner's details under the gallery picture. */
export function PetDetails({ pet }: { pet: SearchPet }) {
  const { t } = useTranslation();
  if (!pet.breed) {
    return (
      <View style={styles.box} testID="pet-details">
        <CText semiBold>{`${t('label-more-information')}:`}</CText>
        <CText style={styles.text}>{pet.description ?? ''}</CText>
      </View>
    );
  }
  const line1 = `${pet.name ?? ''}, ${pet.color ?? ''}, ${pet.breed},${pet.gender ? ` ${optionText(t, 'data-gender', pet.gender)}` : ' '}`;
  let line2 = `${pet.size ? optionText(t, 'data-size', pet.size) : ''}, ${pet.weight !== null && pet.weight !== undefined ? convertWeightToUnit(pet.weight, getUnitsSettings(), t, true) : ''}`;
  if (pet.dob) line2 += `, ${calculateAge(pet.dob, t).ageString}`;
  if (pet.demeanour) line2 += `, ${pet.demeanour}`;
  return (
    <View style={styles.box} testID="pet-details">
      <CText style={styles.text}>{line1}</CText>
      <CText style={styles.text}>{line2}</CText>
      {pet.description ? (
        <>
          <View style={styles.rule} />
          <CText semiBold>{`${t('label-markings')}:`}</CText>
          <CText style={styles.text}>{pet.description}</CText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 10 },
  text: { fontSize: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor2, marginVertical: 8 },
});
