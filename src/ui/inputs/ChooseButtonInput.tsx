import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { OptionItem } from './optionTypes';
import { CText } from '../components/CText';
import { CTouchableOpacity } from '../components/CTouchableOpacity';
import { Colors } from '../theme/Colors';
import { inputStyles } from '../theme/inputStyles';
import { Sizes } from '../theme/Sizes';
import { CInputLabel } from './CInputLabel';
import { InputContainer } from './InputContainer';

export interface ChooseButtonInputProps {
  inputKey: string;
  label?: string;
  buttons: readonly OptionItem[];
  value?: OptionItem | null;
  onChange?: (item: OptionItem, inputKey: string) => void;
  translationKey?: string;
  required?: boolean;
  error?: string;
  isPrimary?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/** A labelled row of buttons of which one is chosen; the chosen one cannot be cleared by a press. */
export function ChooseButtonInput(props: ChooseButtonInputProps) {
  const { inputKey, label, buttons, value, onChange, translationKey, required, error, isPrimary = false, rowStyle, inputContainerStyle } = props;
  const { t } = useTranslation();
  const valueId = value?.id;
  const [keptId, setKeptId] = useState(valueId);
  const [seenValue, setSeenValue] = useState(value);
  // The kept choice follows the form's value whenever the form hands in a value, also a fresh
  // copy of the item it held before (a form that turns a press down).
  let shownId = keptId;
  if (value !== seenValue) {
    setSeenValue(value);
    if (valueId !== keptId) setKeptId(valueId);
    shownId = valueId;
  }
  return (
    <View style={[inputStyles.inputRowContainer, rowStyle]}>
      {label ? (
        <View style={inputStyles.inputLabelContainer}>
          <CInputLabel text={label} required={required} />
        </View>
      ) : null}
      <InputContainer
        rootStyle={inputStyles.inputRootS}
        style={[inputStyles.inputContainer, styles.frame, inputContainerStyle]}
        error={error}
        isPrimary={isPrimary}
      >
        {buttons.map((item) => {
          const chosen = item.id === shownId;
          const text = translationKey ? t(`${translationKey}-${item.name.toLowerCase()}`) : item.name;
          return (
            <CTouchableOpacity
              key={item.id}
              style={[styles.button, chosen && styles.chosen]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`choose-${inputKey}-${item.id}`}
              onPress={() => {
                if (item.id === shownId) return;
                onChange?.(item, inputKey);
                setKeptId(item.id);
              }}
            >
              <CText style={[styles.text, { color: chosen ? Colors.textColor6 : isPrimary ? Colors.textColor0 : Colors.primary1 }]}>
                {text}
              </CText>
            </CTouchableOpacity>
          );
        })}
      </InputContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: undefined, minHeight: Sizes.inputH1, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 0, overflow: 'hidden' },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: Sizes.borderR3, paddingVertical: 4 },
  chosen: { backgroundColor: Colors.primary1 },
  text: { fontSize: Sizes.fontSize14 },
});
