import { ScreenKeys } from '../../core/constants/ScreenKeys';

/** The root stack's first route, from the restored store: signed in, onboarded, or a first run. */
export function getFirstRoute(email: string, memberOnboarded: boolean): typeof ScreenKeys.main | typeof ScreenKeys.getstarted | typeof ScreenKeys.language {
  if (email) return ScreenKeys.main;
  if (memberOnboarded) return ScreenKeys.getstarted;
  return ScreenKeys.language;
}
