import { StyleSheet } from 'react-native';
import { Sizes } from '../../ui/theme/Sizes';
import { SelectInput } from '../../ui/inputs/SelectInput';
import { useLanguageSelectInput } from './useLanguageSelectInput';

export interface LanguageSelectInputProps {
  label?: string;
  updateBackend?: boolean;
}

/** The drop-down language picker; showing it applies and stores its selection. */
export function LanguageSelectInput({ label, updateBackend = false }: LanguageSelectInputProps) {
  const { selection, languages, onPick } = useLanguageSelectInput(updateBackend);
  return (
    <SelectInput
      inputKey="language"
      label={label}
      labelColon={false}
      data={languages}
      value={selection}
      rowStyle={styles.row}
      onChange={(item) => void onPick(item)}
      testID="language-select"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: Sizes.inputH1 },
});
