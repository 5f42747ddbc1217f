// What the phone's engine lacks is filled in before any other module runs (phones only).
import './enginePolyfills';
// Gesture handling loads before anything that draws (phones only).
import './gestureSetup';
import { AppRegistry, Text } from 'react-native';
import App from './App';
import { appInfo } from './appInfo';
import { backgroundFetchHeadlessTask } from './core/background/backgroundTracking';
import { headlessTask } from './platform/headlessTask';

// Texts keep their designed sizes whatever the system font size; text inputs still follow it.
// React 19 applies defaultProps to class components only, so CText and CButton also pass
// allowFontScaling={false} themselves; on the web text is sized in px, which the setting never scales.
const TextWithDefaults = Text as typeof Text & { defaultProps?: { allowFontScaling?: boolean } };
TextWithDefaults.defaultProps = { ...TextWithDefaults.defaultProps, allowFontScaling: false };

AppRegistry.registerComponent(appInfo.name, () => App);

// Android only: the headless task of background location reporting (the web form does nothing).
headlessTask.registerBackgroundFetchHeadlessTask(backgroundFetchHeadlessTask);
