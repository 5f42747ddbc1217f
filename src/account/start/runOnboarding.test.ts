import { describe, expect, it } from 'vitest';
import { runOnboarding } from './runOnboarding';

describe('onboarding Continue', () => {
  it.each([
    ['both granted', false, false],
    ['both refused or failing', true, true],
  ])('%s: push, then location without its dialog, then onboarded, then get-started', async (_name, pushFails, locationFails) => {
    const log: string[] = [];
    let releasePush: () => void = () => undefined;
    const done = runOnboarding({
      requestUserPermission: () => new Promise<void>((ok, fail) => {
        releasePush = () => (log.push('push'), pushFails ? fail(new Error('denied')) : ok());
      }),
      requestLocationAccess: async (showModal) => {
        log.push(`location:${showModal}`);
        if (locationFails) throw new Error('refused');
      },
      setMemberOnboarded: () => log.push('onboarded'),
      openGetStarted: () => log.push('getstarted'),
    });
    await Promise.resolve();
    // the location request waits for the push answer
    expect(log).toEqual([]);
    releasePush();
    await done;
    expect(log).toEqual(['push', 'location:false', 'onboarded', 'getstarted']);
  });
});
