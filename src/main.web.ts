// Browser start: register the root (src/index.ts) and run it in the page's root element.
// First: the first screen's files are asked for before the rest of the entry runs.
import './startRoads.web';
import { AppRegistry } from 'react-native';
// Poppins in Latin and Latin Extended, which cover the app's three languages and members' names
// (fontFaces.web.ts); other scripts fall back.
import { registerFontFaces } from './ui/theme/fontFaces.web';
import { appName } from './config/appName';
import { registerServiceWorker } from './platform/push/registerServiceWorker';
import { splashScreen } from './platform/splash';
import './index';

// Set by the build (vite.config.ts).
declare const __TAVORIN_KIT_GALLERY__: boolean;

const rootTag = document.getElementById('root');
registerFontFaces();

if (__TAVORIN_KIT_GALLERY__ && window.location.pathname.startsWith('/dev/map-')) {
  // Development pages of the map kit (bench, picker harness); builds without the flag drop this branch.
  // They have no navigation frame to take the splash down.
  void splashScreen.hide();
  void import('./core/mapPicker/dev/devPages').then(({ mapDevPages }) => {
    const page = mapDevPages[window.location.pathname];
    if (!page) return AppRegistry.runApplication(appName, { rootTag });
    AppRegistry.registerComponent('TavorinMapDev', () => page);
    AppRegistry.runApplication('TavorinMapDev', { rootTag });
  });
} else if (__TAVORIN_KIT_GALLERY__ && window.location.pathname === '/dev/kit') {
  // The kit gallery; builds without the flag drop this branch and its chunk.
  void splashScreen.hide();
  void import('./ui/gallery-dev/KitGallery').then(({ default: KitGallery }) => {
    AppRegistry.registerComponent('TavorinKit', () => KitGallery);
    AppRegistry.runApplication('TavorinKit', { rootTag });
  });
} else {
  AppRegistry.runApplication(appName, { rootTag });
  // built pages only: a development server has no worker to register
  if (!__DEV__) registerServiceWorker();
  // Test builds: lets browser tests open a search before the lists that lead there are built.
  if (__TAVORIN_KIT_GALLERY__) void import('./lostfound/search/dev/exposeSearchOpener');
}
