// Browser start: register the root (src/index.ts) and run it in the page's root element.
import { AppRegistry } from 'react-native';
import { appName } from './appName';
import './index';

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
