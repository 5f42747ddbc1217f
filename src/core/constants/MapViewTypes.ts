/** Modes of the group-search map. */
export const MapViewTypes = {
  select: 'select',
  search: 'search',
} as const;

export type MapViewType = (typeof MapViewTypes)[keyof typeof MapViewTypes];
