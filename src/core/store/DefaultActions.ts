/** Action types of defaultReducer: numbers, so they never equal a text action type of another section. */
export enum DefaultActions {
  SET_NOTIFICATION = 0,
  MISSING_PETS_CLICKED = 1,
  SIGHTINGS_CLICKED = 2,
  SET_CURRENT_LOCATION = 3,
  COMMUNITY_CLICKED = 4,
  MEMBER_ONBOARDED = 5,
  SET_ALWAYS_ALLOW_LOC_STATUS = 6,
  LOCATION_ALWAYS_ALLOW_MODAL_SHOWN = 7,
  NEW_USER_DOWNLOAD_SOURCE = 8,
}

// Redux 5 refuses non-string action types, so the store carries a numeric type as this text on
// its way through redux. The prefix holds a slash and a digit, which no text action type of the
// app has, so the two kinds still never collide.
const PREFIX = '@@tavorin/DefaultActions/';

export function encodeDefaultActionType(type: DefaultActions): string {
  return `${PREFIX}${type}`;
}

/** The DefaultActions number of an action type, given as the number or in its encoded form. */
export function decodeDefaultActionType(type: unknown): DefaultActions | undefined {
  if (typeof type === 'number') return type in DefaultActions ? (type as DefaultActions) : undefined;
  if (typeof type !== 'string' || !type.startsWith(PREFIX)) return undefined;
  const rest = type.slice(PREFIX.length);
  if (!/^\d+$/.test(rest)) return undefined;
  const n = Number(rest);
  return n in DefaultActions ? (n as DefaultActions) : undefined;
}
