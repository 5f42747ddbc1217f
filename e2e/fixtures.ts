import { test as base, expect } from '@playwright/test';

/**
 * What the test browser itself logs as an error about its own make-up, not the app's: its
 * contexts are private windows, where it refuses a push subscription (the app then falls back
 * to its push stream).
 */
export const BROWSER_NOTICE = /does not support the Push API in incognito mode/;

/** A page that collects script errors and console errors; each test asserts there were none. */
export const test = base.extend<{ pageErrors: string[]; ownContextsClosed: void }>({
  // A member's browser that a test opened and left open would go on polling and searching beside
  // the next tests, against a double that was reset under it.
  ownContextsClosed: [async ({ browser }, use) => {
    const before = new Set(browser.contexts());
    await use();
    await Promise.all(browser.contexts().filter((c) => !before.has(c)).map((c) => c.close()));
  }, { auto: true }],
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !BROWSER_NOTICE.test(m.text())) errors.push(`console: ${m.text()}`);
    });
    await use(errors);
  },
});

export { expect };

export const SHOTS = 'shots';
