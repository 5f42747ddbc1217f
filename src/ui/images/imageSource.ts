import type { ImageURISource } from 'react-native';

/**
 * A bundled bitmap as an image source. Importing a bitmap gives Vite's bundle its address and
 * Metro's an asset number; each is the form its own image view takes.
 */
export function imageSource(asset: string | number): ImageURISource | number {
  return typeof asset === 'number' ? asset : { uri: asset };
}
