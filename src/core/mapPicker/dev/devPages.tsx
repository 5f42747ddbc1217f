import type { ComponentType } from 'react';
import { MapBenchPage } from './MapBenchPage';
import { MapPickerHarnessPage } from './MapPickerHarnessPage';
import { registerFontFaces } from '../../../ui/theme/fontFaces.web';

registerFontFaces();

/** Development-only pages of the map kit, by path; mounted only in builds with the kit gallery on. */
export const mapDevPages: Record<string, ComponentType> = {
  '/dev/map-bench': MapBenchPage,
  '/dev/map-picker': MapPickerHarnessPage,
};
