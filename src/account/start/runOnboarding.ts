/** The onboarding steps, in order; each waits for the one before and none can stop the rest. */
export interface OnboardingSteps {
  requestUserPermission(): Promise<unknown>;
  requestLocationAccess(showModal: boolean): Promise<unknown>;
  setMemberOnboarded(): void;
  openGetStarted(): void;
}

export async function runOnboarding(steps: OnboardingSteps): Promise<void> {
  try {
    await steps.requestUserPermission();
  } catch {
    // refused or failed: the app works without pushes
  }
  try {
    await steps.requestLocationAccess(false);
  } catch {
    // a refusal is the member's answer; no dialog, no message here
  }
  steps.setMemberOnboarded();
  steps.openGetStarted();
}
