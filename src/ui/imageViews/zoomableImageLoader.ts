import type { ComponentType } from 'react';
import type { ZoomableImageProps } from './ZoomableImage';

let loaded: ComponentType<ZoomableImageProps> | null = null;
let loading: Promise<ComponentType<ZoomableImageProps>> | null = null;

/** The zoomable image and its gesture and animation libraries, loaded once for the app's life. */
export const zoomableImageLoader = {
  /** The component once loaded, else null. */
  loaded: () => loaded,
  load(): Promise<ComponentType<ZoomableImageProps>> {
    loading ??= import('./ZoomableImage').then(
      (m) => (loaded = m.ZoomableImage),
      (e: unknown) => {
        // a failed chunk fetch may succeed at the next pinch
        loading = null;
        throw e;
      },
    );
    return loading;
  },
};
