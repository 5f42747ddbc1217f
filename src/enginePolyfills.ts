// Browsers have the whole of Intl: nothing to load.
export {};
