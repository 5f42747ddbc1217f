import { useState } from 'react';
import { Keyboard, type StyleProp, type ViewStyle } from 'react-native';
import type { OptionItem } from './optionTypes';
import { DropDownInput } from './DropDownInput';
import { PANEL_INSET } from './dropDownPlacement';
import { DropDownList, dropDownListHeight } from './DropDownList';

export interface SelectInputProps {
  inputKey: string;
  label?: string;
  required?: boolean;
  error?: string;
  rowStyle?: StyleProp<ViewStyle>;
  onChange?: (item: OptionItem, inputKey: string) => void;
  value?: OptionItem | null;
  data?: readonly OptionItem[];
  isPrimary?: boolean;
  labelColon?: boolean;
  testID?: string;
}

const EMPTY: readonly OptionItem[] = [];
/** The tallest panel; a longer list scrolls inside it. */
const MAX_PANEL = 200;
// the panel's closed far edge
const PANEL_EDGE = 1;

/** A drop-down form input over a list of options. */
export function SelectInput({
  inputKey, label, required = false, error, rowStyle, onChange, value, data = EMPTY, isPrimary = false, labelColon = true, testID,
}: SelectInputProps) {
  const [open, setOpen] = useState(false);
  return (
    <DropDownInput
      rowStyle={rowStyle}
      label={label}
      value={value?.name}
      required={required}
      error={error}
      isPrimary={isPrimary}
      labelColon={labelColon}
      ddHeight={Math.min(MAX_PANEL, dropDownListHeight(data.length) + PANEL_INSET + PANEL_EDGE)}
      isModalVisible={open}
      onPress={() => {
        Keyboard.dismiss();
        setOpen(true);
      }}
      onBackdropPress={() => setOpen(false)}
      testID={testID}
    >
      <DropDownList
        data={data}
        selectedValue={value}
        onSelectValue={(item) => {
          setOpen(false);
          onChange?.(item, inputKey);
        }}
      />
    </DropDownInput>
  );
}
