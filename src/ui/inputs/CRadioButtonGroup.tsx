import { useState } from 'react';
import { View } from 'react-native';
import { RadioButton } from './RadioButton';

export interface RadioOption {
  id: number;
  label: string;
}

export interface CRadioButtonGroupProps {
  options: readonly RadioOption[];
  onChange?: (id: number) => void;
}

/** A list of options of which one is chosen; 0 stands for none, so ids start at 1. */
export function CRadioButtonGroup({ options, onChange }: CRadioButtonGroupProps) {
  const [selectedId, setSelectedId] = useState(0);
  return (
    <View accessibilityRole="radiogroup">
      {options.map((o) => (
        <RadioButton
          key={o.id}
          id={o.id}
          label={o.label}
          selectedId={selectedId}
          onPress={(id) => {
            setSelectedId(id);
            onChange?.(id);
          }}
        />
      ))}
    </View>
  );
}
