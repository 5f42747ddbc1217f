/** A device token whose PATCH /members has not succeeded yet: it is sent again at the next chance. */
export const UNSENT_PUSH_TOKEN_KEY = 'tavorin.push.unsentToken';
