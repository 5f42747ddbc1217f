import { screenMetrics } from '../../ui/theme/screenMetrics';
import type { AccountAddress, AccountFormMode, AccountFormState, MemberApiData } from './accountFormTypes';

/** A place picked on the map in this visit (a stored home carries no map region). */
export function hasPickedPlace(address: AccountAddress | undefined): boolean {
  return !!address?.location && address.location.latitude !== 0;
}

/** The member body of the form: names and e-mail as they are judged, without surrounding blanks. */
export function getUserApiData(form: AccountFormState, deviceToken: string, mode: AccountFormMode): MemberApiData {
  const body: MemberApiData = {
    first_name: form.first_name.trim(),
    last_name: form.last_name.trim(),
    email: form.email.trim(),
    device_type: screenMetrics.isIos ? 1 : 2,
  };
  if (form.password) body.password = form.password;
  const place = form.address_map;
  if (hasPickedPlace(place) && place.location) {
    body.home = {
      state: place.state ?? '',
      country: place.country ?? '',
      postal_code: place.zipcode ?? '',
      address: place.address ?? '',
      lat: place.location.latitude,
      lng: place.location.longitude,
    };
  }
  if (mode === 'create') {
    if (deviceToken) body.device_token = deviceToken;
    body.is_pet_owner = form.is_pet_owner?.code === 'Yes';
  }
  return body;
}
