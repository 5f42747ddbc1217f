// Browser start: register the root (src/index.ts) and run it in the page's root element.
import { AppRegistry } from 'react-native';
import { appName } from './appName';
import './index';

const rootTag = document.getElementById('root');

if (import.meta.env.TAVORIN_KIT_GALLERY === '1' && window.location.pathname.startsWith('/dev/map-')) {
  // Development pages of the map kit (bench, picker harness); builds without the flag drop this branch.
  void import('./ui/mapPicker/dev/devPages').then(({ mapDevPages }) => {
    const page = mapDevPages[window.location.pathname];
    if (!page) return AppRegistry.runApplication(appName, { rootTag });
    AppRegistry.registerComponent('TavorinMapDev', () => page);
    AppRegistry.runApplication('TavorinMapDev', { rootTag });
  });
} else {
  AppRegistry.runApplication(appName, { rootTag });
}
