// The web secure storage and reachability monitor, bundled on their own so the browser test can
// drive them in a page (IndexedDB, WebCrypto and fetch as a browser has them).
export { secureStorage } from '../src/platform/secureStorage';
export { createNetInfo } from '../src/platform/netInfo';
