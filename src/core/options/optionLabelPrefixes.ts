/** Label key prefixes of the lists that choice inputs show through the string tables. */
export const optionLabelPrefixes = {
  Gender: 'data-gender',
  PetTypes: 'data-pettype',
  PetSizes: 'data-size',
  Units: 'data-units',
  Boolean: 'data-boolean',
} as const;
