import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { AppState } from 'react-native';
import { locationDouble } from '../../platform/location/locationDouble';
import type { InfoModalOptions } from '../../ui/surfaces/types';

const h = vi.hoisted(() => ({
  loc: null as unknown as ReturnType<typeof import('../../platform/location/locationDouble').locationDouble>,
  modal: null as null | { isVisible: boolean; title?: string; message?: string; buttonLabel?: string; onPressOk?: () => void },
  shown: [] as InfoModalOptions[],
  form: 'phone' as 'phone' | 'web',
  web: null as null | import('./WebLocationDialog').WebLocationDialogProps,
}));
vi.mock('./dialogForm', () => ({ get locationDialogForm() { return h.form; } }));
vi.mock('./WebLocationDialog', () => ({
  WebLocationDialog: (props: NonNullable<typeof h.web>) => { h.web = props; return null; },
}));
vi.mock('../../platform/location', () => ({ get location() { return h.loc.service; } }));
vi.mock('../../ui/dialogs/InfoModal2', () => ({
  InfoModal2: (props: NonNullable<typeof h.modal>) => { h.modal = props; return null; },
}));
vi.mock('react-i18next', () => ({ useTranslation: () => ({ t: (k: string) => k }) }));
vi.mock('../../ui/surfaces/showInfoModal', () => ({ showInfoModal: (o: InfoModalOptions) => void h.shown.push(o) }));

const { useLocationAccess } = await import('./useLocationAccess');
const { showLocationAlwaysAllowModal } = await import('./showLocationAlwaysAllowModal');

function setup(onAppState?: (s: string) => void) {
  const hook = renderHook(() => useLocationAccess(onAppState));
  const { LocationModal } = hook.result.current;
  const modal = render(<LocationModal />);
  return { hook, modal, visible: () => h.modal?.isVisible };
}
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

beforeEach(() => {
  h.loc = locationDouble('android');
  h.modal = null;
  h.web = null;
  h.form = 'phone';
  h.shown.length = 0;
});

describe('useLocationAccess', () => {
  it('draws the Android texts on its settings dialog', () => {
    setup();
    expect(h.modal).toMatchObject({
      isVisible: false, title: 'location-modal-title', message: 'location-modal-android-message', buttonLabel: 'location-modal-go-to-settings-text',
    });
  });

  it('a refusal shows the dialog, marks location off and fails with the error; without the dialog when asked', async () => {
    const { hook, visible } = setup();
    await act(async () => { await expect(hook.result.current.requestLocationAccess(false)).rejects.toThrow(); });
    expect(visible()).toBe(false);
    expect(hook.result.current.locationIsEnabled).toBe(false);
    await act(async () => { await expect(hook.result.current.requestLocationAccess()).rejects.toThrow(); });
    expect(visible()).toBe(true);
    h.loc.grantOnRequest('android.ACCESS_FINE_LOCATION');
    await act(async () => { await hook.result.current.requestLocationAccess(); });
    expect(visible()).toBe(false);
    expect(hook.result.current.locationIsEnabled).toBe(true);
  });

  it.each([
    // forcePermission, dialog after a refusal, dialog after a failed fix
    [undefined, true, false],
    [false, false, false],
    [true, true, true],
  ])('forcePermission %s: dialog on refusal %s, on a failed fix %s', async (force, onRefusal, onFailedFix) => {
    const extra = force === undefined ? undefined : { forcePermission: force };
    const { hook, visible } = setup();
    const onError = vi.fn();
    await act(() => hook.result.current.getCurrentPosition(vi.fn(), onError, undefined, extra));
    expect(visible()).toBe(onRefusal);
    expect(onError).toHaveBeenCalledTimes(1);

    h.loc.grant('android.ACCESS_FINE_LOCATION');
    await act(() => hook.result.current.getCurrentPosition(vi.fn(), onError, undefined, extra));
    act(() => h.loc.fail(3, 'timeout'));
    expect(visible()).toBe(onFailedFix);
    expect(onError).toHaveBeenLastCalledWith({ code: 3, message: 'timeout' });
    expect(hook.result.current.locationIsEnabled).toBe(false);

    const onFix = vi.fn();
    await act(() => hook.result.current.getCurrentPosition(onFix, onError, { timeout: 1000 }, extra));
    expect([...h.loc.watches.values()].at(-1)?.options).toEqual({ enableHighAccuracy: true, timeout: 1000, maximumAge: 0 });
    act(() => h.loc.fix(1, 2));
    expect(onFix).toHaveBeenCalled();
    expect(visible()).toBe(false);
    expect(hook.result.current.locationIsEnabled).toBe(true);
  });

  it("the dialog button opens the app's own settings page, and hides the dialog once location is allowed", async () => {
    const { hook, visible } = setup();
    await act(async () => { await hook.result.current.requestLocationAccess().catch(() => {}); });
    act(() => h.modal?.onPressOk?.());
    await settle();
    expect(h.loc.calls.openAppSettings).toBe(1);
    expect(visible()).toBe(true);
    h.loc.grant('android.ACCESS_FINE_LOCATION');
    act(() => h.modal?.onPressOk?.());
    await settle();
    expect(h.loc.calls.openAppSettings).toBe(1);
    expect(visible()).toBe(false);
  });

  it('runs its handler when the app comes back to the foreground', () => {
    const listeners: ((s: string) => void)[] = [];
    const spy = vi.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: vi.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const handler = vi.fn();
    setup(handler);
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
    expect(handler).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('useLocationAccess on the web', () => {
  beforeEach(() => void (h.form = 'web'));

  it('blocked location: the dialog says how to allow it, and going on without location closes it for the screen', async () => {
    h.loc.set('android.ACCESS_FINE_LOCATION', 'blocked');
    const { hook } = setup();
    await act(async () => { await hook.result.current.requestLocationAccess().catch(() => {}); });
    await settle();
    expect(h.web).toMatchObject({ isVisible: true, message: 'location-modal-web-blocked-message', continueLabel: 'location-modal-continue-without-text' });
    act(() => h.web?.onContinue());
    expect(h.web?.isVisible).toBe(false);
    expect(hook.result.current.locationIsEnabled).toBe(false);
    // the foreground re-run fails again without covering the screen
    await act(async () => { await hook.result.current.requestLocationAccess().catch(() => {}); });
    await act(() => hook.result.current.getCurrentPosition(vi.fn(), vi.fn(), undefined, { forcePermission: true }));
    expect(h.web?.isVisible).toBe(false);
  });

  it('Try again asks the browser, and closes the dialog once location is allowed', async () => {
    const { hook } = setup();
    await act(async () => { await hook.result.current.requestLocationAccess().catch(() => {}); });
    await settle();
    expect(h.web).toMatchObject({ isVisible: true, message: 'location-modal-web-message' });
    // the web's settings call raises the browser's prompt, which the member accepts
    const ask = vi.spyOn(h.loc.service, 'openAppSettings').mockImplementation(async () => h.loc.grant('android.ACCESS_FINE_LOCATION'));
    act(() => h.web?.onRetry());
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(h.web?.isVisible).toBe(false);
  });
});

describe('showLocationAlwaysAllowModal', () => {
  it('shows once per run; Yes asks Android for background location', async () => {
    const t = (k: string) => `t:${k}`;
    showLocationAlwaysAllowModal(t);
    showLocationAlwaysAllowModal(t);
    expect(h.shown).toHaveLength(1);
    expect(h.shown[0]).toMatchObject({
      type: 'confirmation', title: 't:location-modal-always-allow-title', message: 't:location-modal-always-allow-android',
      cancelLabel: 't:close-text', yesLabel: 't:location-modal-go-to-settings-text',
    });
    await h.shown[0]!.onPressYes?.();
    expect(h.loc.calls.requested).toEqual(['android.ACCESS_BACKGROUND_LOCATION']);
  });
});
