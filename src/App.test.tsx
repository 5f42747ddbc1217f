import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';

const gate = vi.hoisted(() => {
  let open: (v: string | undefined) => void = () => {};
  const restored = new Promise<string | undefined>((ok) => (open = ok));
  return { restored, open: () => open(undefined) };
});
vi.mock('./platform/netInfo', () => ({
  netInfo: { start: vi.fn(), getState: () => ({ isConnected: null, isInternetReachable: null }), addEventListener: () => () => {}, refresh: () => Promise.resolve() },
}));
// a store whose restore ends only when the test says so
vi.mock('./core/store/store', async (importOriginal) => {
  const m = await importOriginal<typeof import('./core/store/store')>();
  const slow = { getItem: () => gate.restored, setItem: () => Promise.resolve(true), removeItem: () => Promise.resolve() };
  return { ...m, ...m.createAppStore(undefined, slow) };
});

import App from './App';
import { crashReporter } from './platform/crashReporter';
import { kitSetup } from './ui/kitSetup';
import { goBack } from './core/navigation/navigationRef';
import { logError } from './core/api/logging';

describe('App', () => {
  it('shows nothing until the store is restored, then the frame; logs "App mounted." once', async () => {
    const mounted = () => crashReporter.records().filter((r) => r.kind === 'log' && r.text === 'App mounted.').length;
    const view = render(<App />);
    await act(async () => {});
    // the gate renders nothing at all: no frame, no overlay, no placeholder
    expect(view.container.textContent).toBe('');
    expect(mounted()).toBe(1);
    await act(async () => gate.open());
    // then the first screen, once its code is in
    await waitFor(() => expect(view.container.textContent).not.toBe(''));
    view.rerender(<App />);
    expect(mounted()).toBe(1);
  });

  it("hands the kit the app's back action, pets page and logging as soon as it loads", () => {
    expect(kitSetup()).toEqual({ goBack, petsRoute: 'yourPet', logError });
  });
});
