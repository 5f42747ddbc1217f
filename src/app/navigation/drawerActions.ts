import { Linking } from 'react-native';
import { settings } from '../../config/settings';
import { navigate } from '../../core/navigation/navigationRef';

/** Opens a root-stack route above "main"; the drawer stays open underneath. */
export function gotoScreen(name: string): void {
  navigate(name);
}

/** Opens the website's root address followed by `path` in the system browser. */
export function gotoWebsite(path?: string): void {
  void Linking.openURL(`${settings.websiteUrl}${path ?? ''}`).catch(() => undefined);
}
