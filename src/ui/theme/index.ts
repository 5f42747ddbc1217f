export { Sizes } from './Sizes';
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { screenMetrics, scaleClamped, scaleW } from './screenMetrics';
export { globalStyles } from './globalStyles';
export { sharedStyles } from './sharedStyles';
export { inputStyles } from './inputStyles';
