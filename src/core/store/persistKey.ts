/** Persistence key of the five persisted sections in the fast key-value store. */
export const PERSIST_KEY = 'Tavorin';
