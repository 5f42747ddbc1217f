import { Sizes } from './Sizes';

/**
 * The band a bottom toast takes: its distance from the edge and a toast of up to two lines. The
 * end of a form's scroll keeps this free, so a toast about the form never covers its last button.
 */
export const TOAST_BAND = Sizes.space16 + Sizes.inputHeight1 + 24;
