import { describe, expect, it, vi } from 'vitest';

const rn = vi.hoisted(() => ({ currentState: 'unknown', listeners: [] as ((s: string) => void)[] }));
vi.mock('react-native', () => ({
  AppState: {
    get currentState() { return rn.currentState; },
    addEventListener: (_e: 'change', l: (s: string) => void) => {
      rn.listeners.push(l);
      return { remove: () => void rn.listeners.splice(rn.listeners.indexOf(l), 1) };
    },
  },
}));

const { appState } = await import('./index.native');

describe('the phone app state', () => {
  it.each([['active', 'active'], ['background', 'background'], ['inactive', 'inactive'], ['unknown', 'inactive'], ['extension', 'inactive']])(
    'reads %s as %s', (platform, app) => {
      rn.currentState = platform;
      expect(appState.currentState()).toBe(app);
    },
  );

  it('reports changes until unsubscribed', () => {
    const listener = vi.fn();
    const off = appState.addEventListener(listener);
    rn.listeners.forEach((l) => l('background'));
    off();
    rn.listeners.forEach((l) => l('active'));
    expect(listener.mock.calls).toEqual([['background']]);
  });
});
