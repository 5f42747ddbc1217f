import { InputKeys } from '../../core/constants/InputKeys';
import { OptionLists } from '../../core/options/OptionLists';
import type { OptionItem } from '../../ui/inputs/optionTypes';

interface FieldConfig {
  inputKey: string;
  required: boolean;
  buttons?: readonly OptionItem[];
}

/** The settings each account-form control takes. */
export const registerInputConfig = {
  first_name: { inputKey: InputKeys.first_name, required: true },
  last_name: { inputKey: InputKeys.last_name, required: true },
  email: { inputKey: InputKeys.email, required: true },
  password: { inputKey: InputKeys.password, required: true },
  address_map: { inputKey: InputKeys.address_map, required: true },
  is_pet_owner: { inputKey: InputKeys.is_pet_owner, required: true, buttons: OptionLists.Boolean },
} as const satisfies Record<string, FieldConfig>;
