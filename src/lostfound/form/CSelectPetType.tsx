import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { Icons } from '../../ui/icons/Icons';
import { CInputLabel } from '../../ui/inputs/CInputLabel';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

export type PetTypeCode = 'DOG' | 'CAT';

export interface CSelectPetTypeProps {
  /** The form's pet type: a code, or a stored record's type text. */
  selectedType?: string | null;
  onChangeType?: (code: PetTypeCode) => void;
  required?: boolean;
  error?: string;
  testID?: string;
}

const CHOICES = [
  { code: 'DOG', label: 'data-pettype-dog', Drawing: Icons.Dog },
  { code: 'CAT', label: 'data-pettype-cat', Drawing: Icons.Cat },
] as const;

/** Dog or cat, as two small framed buttons. */
export function CSelectPetType({ selectedType, onChangeType, required, error = '', testID = 'pet-type' }: CSelectPetTypeProps) {
  const { t } = useTranslation();
  const chosen = (selectedType ?? '').toUpperCase();
  return (
    <View style={styles.row}>
      <CInputLabel text={t('lost-pet-select-text')} required={required} />
      <View style={[styles.box, error ? styles.boxError : null]} testID={`${testID}-box`}>
        {CHOICES.map(({ code, label, Drawing }) => {
          const selected = chosen === code;
          return (
            <CTouchableOpacity
              key={code}
              style={[styles.choice, selected ? styles.choiceSelected : null]}
              activeOpacity={0.7}
              onPress={() => onChangeType?.(code)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`${testID}-${code.toLowerCase()}`}
            >
              <Drawing width={28} height={28} />
              <CText style={styles.label}>{t(label)}</CText>
            </CTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Sizes.space8 },
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: Sizes.borderR3,
    padding: Sizes.space4,
  },
  boxError: { borderColor: Colors.error },
  choice: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 64,
    paddingVertical: Sizes.space4,
    marginHorizontal: Sizes.space4,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: Sizes.borderR3,
  },
  choiceSelected: { borderColor: Colors.primary1 },
  label: { fontSize: Sizes.fontSize10, marginTop: 2 },
});
