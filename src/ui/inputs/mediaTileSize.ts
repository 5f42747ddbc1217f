import { screenMetrics } from '../theme/screenMetrics';
import { Sizes } from '../theme/Sizes';

/** A media tile: 120 wide and a third of the window less its side spacing high, 5 free on every side. */
export const mediaTileStyle = {
  width: 120,
  height: (screenMetrics.windowW - 2 * Sizes.space20) / 3,
  padding: 5,
} as const;
