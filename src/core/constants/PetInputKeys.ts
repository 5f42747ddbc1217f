/** Field names of the pet form and of the pet request body. */
export const PetInputKeys = {
  id: 'id',
  type: 'type',
  name: 'name',
  breed: 'breed',
  color: 'color',
  gender: 'gender',
  dob: 'dob',
  weight: 'weight',
  weightUnit: 'weightUnit',
  size: 'size',
  demeanour: 'demeanour',
  description: 'description',
  favorites: 'favorites',
  profile_picture: 'profile_picture',
  extra_photos: 'extra_photos',
} as const;

export type PetInputKey = (typeof PetInputKeys)[keyof typeof PetInputKeys];
