import { appName } from '../../config/appName';

/**
 * The browser tab's title: the app's name, after the screen's title where the screen shows one
 * (its header sets the `title` option); never a route's name.
 */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title?.replace(/\s*:\s*$/, '').trim();
  return title ? `${title} · ${appName}` : appName;
}
