// What the kit needs of the app around it. The kit imports nothing of the app's: the app fills
// this in at start (App.tsx), before anything is drawn; until then the kit does nothing there.
export interface KitSetup {
  /** Back one screen in the app's navigation: what a cancel button does unless told otherwise. */
  goBack: () => void;
  /** The route the header's logo opens (the member's pets). */
  petsRoute: string;
  /** Where the kit reports what failed. */
  logError: (message: unknown, details?: unknown) => void;
}

let current: KitSetup = { goBack: () => {}, petsRoute: '', logError: () => {} };

export function kitSetup(): KitSetup {
  return current;
}

export function setUpKit(setup: KitSetup): void {
  current = setup;
}
