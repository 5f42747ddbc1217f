import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { infoModalRef, globalLoadingRef, type InfoModalHandle } from './surfaceRefs';
import { holdToastsUntilHostMounts, loadToastLibrary, normaliseToastMessage, showToast, toastHostMounted, toastTypes } from './showToast';
import { showInfoModal } from './showInfoModal';
import { closeInfoModal } from './closeInfoModal';
import { getInfoModalMessage } from './getInfoModalMessage';
import { getInfoModalVisibleState } from './getInfoModalVisibleState';
import { setLoadingVisible } from './setLoadingVisible';
import { toastConfig } from './toastConfig';
import { TypeInfoModal } from './types';

afterEach(() => {
  infoModalRef.current = null;
  globalLoadingRef.current = null;
  vi.restoreAllMocks();
});

describe('toast message capitalisation', () => {
  it.each([
    ['two lower-case sentences', 'first one. second one', 'First one. Second one'],
    ['abbreviation followed by a blank cuts', 'see dr. smith now', 'See dr. Smith now'],
    ['full stop without blank does not cut', 'version 1.2 is out.next', 'Version 1.2 is out.next'],
    ['leading blanks dropped', '   hello there', 'Hello there'],
    ['trailing full stop and blank kept', 'done. ', 'Done. '],
    ['empty stays empty', '', ''],
    ['other letters keep their case', 'hELLO. wORLD', 'HELLO. WORLD'],
    ['non-ASCII first letter', 'ángel. éxito', 'Ángel. Éxito'],
  ])('%s', (_name, input, expected) => {
    expect(normaliseToastMessage(input)).toBe(expected);
  });
});

describe('showToast', () => {
  it('fills in the defaults and hands over the normalised message, loading the library on the first toast', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast({ message: 'oops. try again' });
    await loadToastLibrary();
    expect(show).toHaveBeenCalledWith({
      type: 'default', position: 'bottom', visibilityTime: 3000, bottomOffset: 16, text1: 'Oops. Try again',
    });
  });

  it("lets the caller's options win", async () => {
    await loadToastLibrary();
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    showToast({ message: 'saved', type: toastTypes.success, position: 'top', visibilityTime: 500, bottomOffset: 90 });
    expect(show).toHaveBeenCalledWith({ type: 'success', position: 'top', visibilityTime: 500, bottomOffset: 90, text1: 'Saved' });
  });

  it('holds toasts asked for before the app host mounts and shows them, in order, once it has', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    holdToastsUntilHostMounts();
    showToast({ message: 'first' });
    showToast({ message: 'second' });
    expect(show).not.toHaveBeenCalled();
    toastHostMounted();
    expect(show.mock.calls.map(([p]) => p?.text1)).toEqual(['First', 'Second']);
    showToast({ message: 'third' });
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('does nothing without a mounted host', () => {
    expect(() => showToast({ message: 'nobody listens' })).not.toThrow();
  });

  it.each([
    [undefined, '#f44336', 'error'],
    [toastTypes.error, '#f44336', 'alert'],
    [toastTypes.success, '#45bf55', 'checkmark'],
    [toastTypes.warning, '#fa9600', 'alert'],
    [toastTypes.info, '#1b76ff', 'information'],
  ])('a mounted host draws type %s with its colour and glyph', async (type, color, glyph) => {
    render(<Toast config={toastConfig} />);
    await act(async () => { showToast({ message: 'hello world', type }); });
    expect(screen.getByText('Hello world')).toBeTruthy();
    const view = screen.getByTestId(`toast-${glyph}`);
    const bar = view.firstElementChild as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe(hexToRgb(color));
    expect(view.innerHTML).toContain(`aria-label="${glyph}"`);
    await act(async () => { Toast.hide(); });
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

function fakeDialog() {
  let message: string | undefined = '';
  let isVisible = false;
  const showModal = vi.fn((visible: boolean, options?: unknown) => {
    const o = options as { type?: string; message?: string } | undefined;
    if (o && (o.type === TypeInfoModal.INFO || o.type === TypeInfoModal.CONFIRMATION)) message = o.message;
    isVisible = visible;
  });
  const handle: InfoModalHandle = {
    showModal,
    get message() { return message; },
    get isVisible() { return isVisible; },
  };
  return { handle, showModal };
}

describe('dialog and overlay services', () => {
  it('do nothing before the surfaces mount, but closeInfoModal still calls back', () => {
    const callback = vi.fn();
    showInfoModal({ type: TypeInfoModal.INFO, message: 'x' });
    closeInfoModal(callback);
    setLoadingVisible(true);
    expect(callback).toHaveBeenCalledOnce();
    expect(getInfoModalMessage()).toBeUndefined();
    expect(getInfoModalVisibleState()).toBeUndefined();
  });

  it('drive the mounted dialog; the message survives closing', () => {
    const { handle, showModal } = fakeDialog();
    infoModalRef.current = handle;
    expect(getInfoModalMessage()).toBe('');
    const options = { type: TypeInfoModal.CONFIRMATION, message: 'Delete it?' };
    showInfoModal(options);
    expect(showModal).toHaveBeenLastCalledWith(true, options);
    expect(getInfoModalVisibleState()).toBe(true);
    const callback = vi.fn();
    closeInfoModal(callback);
    expect(showModal).toHaveBeenLastCalledWith(false);
    expect(callback).toHaveBeenCalledOnce();
    expect(getInfoModalVisibleState()).toBe(false);
    expect(getInfoModalMessage()).toBe('Delete it?');
  });

  it('the overlay is one switch: the last call wins', () => {
    const setVisible = vi.fn();
    globalLoadingRef.current = { setLoadingVisible: setVisible };
    setLoadingVisible(true);
    setLoadingVisible(true);
    setLoadingVisible(false);
    expect(setVisible.mock.calls).toEqual([[true], [true], [false]]);
  });
});
