import type { OptionItem } from '../../ui/inputs/optionTypes';
import type { LocationValue } from '../../core/mapPicker/types';

/** The home as the account form keeps it: a picked place, or the stored home of an edit. */
export type AccountAddress = LocationValue & { city?: string; lat?: number; lng?: number };

/** The account form's values. */
export interface AccountFormState {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  address_map: AccountAddress;
  profile_picture: string;
  is_pet_owner?: OptionItem;
}

export type AccountFormMode = 'create' | 'update';

/** The body of the member requests, in this field order. */
export interface MemberApiData {
  first_name: string;
  last_name: string;
  email: string;
  device_type: 1 | 2;
  password?: string;
  home?: { state: string; country: string; postal_code: string; address: string; lat: number; lng: number };
  device_token?: string;
  is_pet_owner?: boolean;
}

export const initialAccountForm = (): AccountFormState => ({
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  address_map: { address: '', state: '', country: '', zipcode: '', city: '', location: { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 } },
  profile_picture: '',
  is_pet_owner: undefined,
});
