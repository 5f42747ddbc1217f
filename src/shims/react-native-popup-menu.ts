// react-native-popup-menu is a UMD bundle that requires `react-native` whole. Handed the shim (or
// react-native-web's index), the bundler would keep every export of react-native-web in the entry
// to build that one object; so the menu gets the few modules it uses, straight from their files.
import Animated from 'react-native-web/dist/exports/Animated';
import Easing from 'react-native-web/dist/exports/Easing';
import I18nManager from 'react-native-web/dist/exports/I18nManager';
import PixelRatio from 'react-native-web/dist/exports/PixelRatio';
import Platform from 'react-native-web/dist/exports/Platform';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import Text from 'react-native-web/dist/exports/Text';
import TouchableHighlight from 'react-native-web/dist/exports/TouchableHighlight';
import TouchableNativeFeedback from 'react-native-web/dist/exports/TouchableNativeFeedback';
import TouchableWithoutFeedback from 'react-native-web/dist/exports/TouchableWithoutFeedback';
import View from 'react-native-web/dist/exports/View';

// as in ./react-native.ts: a browser has no hardware back button
const noop = (): void => {};
const BackHandler = { addEventListener: () => ({ remove: noop }), removeEventListener: noop, exitApp: noop };

export { Animated, BackHandler, Easing, I18nManager, PixelRatio, Platform, StyleSheet, Text, TouchableHighlight, TouchableNativeFeedback, TouchableWithoutFeedback, View };
