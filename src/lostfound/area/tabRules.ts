import { EMIT } from '../../core/constants/constants';
import type { NotificationFlags } from '../../core/store/types';

/**
 * While the Missing Pets bar exists, a near-me flag is seen at once: the area's dot then
 * stays only for a search near home.
 */
export function clearNearMeFlags(flags: NotificationFlags): Partial<NotificationFlags> | null {
  if (!flags.activeSearchNearCurrentLatLng) return null;
  return { activeSearch: flags.activeSearchNearHome, activeSearchNearCurrentLatLng: false };
}

/** A press of Near Home sees its search: the area's dot then follows the near-me flag. */
export function clearNearHomeFlags(flags: NotificationFlags): Partial<NotificationFlags> | null {
  if (!flags.activeSearchNearHome) return null;
  return { activeSearch: flags.activeSearchNearCurrentLatLng, activeSearchNearHome: false };
}

/**
 * The refresh signal a press of the Missing Pets tab writes from another tab: none before the
 * lists exist (the signal is still empty).
 */
export function missingPetsPressSignal(current: string, random: () => number = Math.random): string | null {
  if (current === '') return null;
  return `${EMIT}${random()}`;
}
