/** Field names of the member account form and of the member request body built from it. */
export const InputKeys = {
  first_name: 'first_name',
  last_name: 'last_name',
  email: 'email',
  password: 'password',
  address_line_1: 'address',
  address_line_2: 'address',
  address_map: 'address_map',
  state: 'state',
  city: 'city',
  country: 'country',
  device_token: 'device_token',
  postal_code: 'postal_code',
  profile_picture: 'profile_picture',
  lat: 'lat',
  lon: 'lon',
  device_type: 'device_type',
  is_pet_owner: 'is_pet_owner',
} as const;

export type InputKey = (typeof InputKeys)[keyof typeof InputKeys];
