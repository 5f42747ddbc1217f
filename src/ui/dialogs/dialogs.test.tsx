import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18n from '../../localisation/i18n';
import { globalLoadingRef, infoModalRef } from '../surfaces/surfaceRefs';
import { showInfoModal } from '../surfaces/showInfoModal';
import { closeInfoModal } from '../surfaces/closeInfoModal';
import { getInfoModalMessage } from '../surfaces/getInfoModalMessage';
import { setLoadingVisible } from '../surfaces/setLoadingVisible';
import { TypeInfoModal } from '../surfaces/types';
import { InfoModal } from './InfoModal';
import { InfoModal2 } from './InfoModal2';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';

const tr = (k: string) => i18n.t(k);
const shown = () => infoModalRef.current?.isVisible;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

function mountDialog() {
  render(<InfoModal ref={infoModalRef} />);
}

afterEach(() => {
  infoModalRef.current = null;
  globalLoadingRef.current = null;
});

describe('InfoModal', () => {
  it('shows a confirmation with Yes and No and their default or given labels', () => {
    mountDialog();
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'Delete it?', coverScreen: false }));
    expect(screen.getByText(tr('info-modal-title'))).toBeTruthy();
    expect(screen.getByText('Delete it?')).toBeTruthy();
    expect(screen.getByTestId('info-modal-yes').textContent).toBe(tr('info-modal-yes-text'));
    expect(screen.getByTestId('info-modal-no').textContent).toBe(tr('info-modal-no-text'));

    act(() =>
      showInfoModal({
        type: TypeInfoModal.CONFIRMATION,
        message: 'Allow always?',
        yesLabel: tr('location-modal-go-to-settings-text'),
        cancelLabel: tr('close-text'),
      }),
    );
    expect(screen.getByTestId('info-modal-yes').textContent).toBe(tr('location-modal-go-to-settings-text'));
    expect(screen.getByTestId('info-modal-no').textContent).toBe(tr('close-text'));
  });

  it('shows an info dialog with one button even when confirmation fields are given', async () => {
    mountDialog();
    const order: string[] = [];
    const onPressOk = vi.fn(() => {
      order.push(`ok:${String(shown())}`);
    });
    act(() =>
      showInfoModal({ type: TypeInfoModal.INFO, title: 'Found', message: 'Your pet was found', onPressOk, onPressCancel: vi.fn(), yesLabel: 'Y', cancelLabel: 'N' }),
    );
    expect(screen.queryByTestId('info-modal-no')).toBeNull();
    expect(screen.queryByTestId('info-modal-yes')).toBeNull();
    expect(screen.getByText('Found')).toBeTruthy();
    await act(async () => press('info-modal-ok'));
    expect(order).toEqual(['ok:false']);
    await waitFor(() => expect(screen.queryByTestId('info-modal')).toBeNull());
  });

  it('each button of a showing runs its action once, also on a double tap while the action is under way', async () => {
    mountDialog();
    let finish: () => void = () => {};
    const onPressYes = vi.fn(() => new Promise<void>((done) => { finish = done; }));
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'Send the alert?', onPressYes }));
    const yes = screen.getByTestId('info-modal-yes');
    await act(async () => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    expect(onPressYes).toHaveBeenCalledOnce();
    await act(async () => finish());

    const onPressCancel = vi.fn();
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'Again?', onPressYes, onPressCancel }));
    act(() => {
      press('info-modal-no');
      press('info-modal-no');
    });
    expect(onPressCancel).toHaveBeenCalledOnce();

    // a new showing answers again
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'Third', onPressYes }));
    await act(async () => press('info-modal-yes'));
    expect(onPressYes).toHaveBeenCalledTimes(2);
  });

  it('No runs the caller handler and stays open; without one it only hides', async () => {
    mountDialog();
    const onPressCancel = vi.fn();
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'm', onPressCancel }));
    act(() => press('info-modal-no'));
    expect(onPressCancel).toHaveBeenCalledOnce();
    expect(shown()).toBe(true);
    act(() => closeInfoModal());
    expect(shown()).toBe(false);

    const onPressYes = vi.fn();
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'm2', onPressYes }));
    act(() => press('info-modal-no'));
    expect(shown()).toBe(false);
    expect(onPressYes).not.toHaveBeenCalled();
  });

  it('lets the Yes handler read the message of the dialog it just hid, and awaits it', async () => {
    mountDialog();
    let seen: unknown;
    let done = false;
    const onPressYes = async () => {
      seen = [getInfoModalMessage(), shown()];
      await Promise.resolve();
      done = true;
    };
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'Log out?', onPressYes }));
    await act(async () => press('info-modal-yes'));
    expect(seen).toEqual(['Log out?', false]);
    expect(done).toBe(true);
  });

  it('starts as a confirmation with default texts whose No does nothing; unknown kinds keep the content', () => {
    mountDialog();
    act(() => infoModalRef.current?.showModal(true));
    expect(screen.getByText(tr('info-modal-title'))).toBeTruthy();
    act(() => press('info-modal-no'));
    expect(shown()).toBe(true);
    act(() => press('info-modal-yes'));
    expect(shown()).toBe(false);

    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, title: 'T1', message: 'first' }));
    act(() => showInfoModal({ type: 'other', message: 'second' }));
    expect(getInfoModalMessage()).toBe('first');
    expect(screen.getByText('T1')).toBeTruthy();
    // nothing carries over between known showings
    act(() => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message: 'third' }));
    expect(screen.getByText(tr('info-modal-title'))).toBeTruthy();
  });
});

describe('InfoModal2', () => {
  it('shows while its caller says so, with the given or default label', () => {
    const onPressOk = vi.fn();
    const { rerender } = render(<InfoModal2 isVisible title="Location" message="Turn it on" onPressOk={onPressOk} />);
    expect(screen.getByTestId('info-modal2-ok').textContent).toBe(tr('ok-text'));
    press('info-modal2-ok');
    expect(onPressOk).toHaveBeenCalledOnce();
    rerender(<InfoModal2 isVisible title="Location" message="Turn it on" buttonLabel="Got it" onPressOk={onPressOk} />);
    expect(screen.getByTestId('info-modal2-ok').textContent).toBe('Got it');
    rerender(<InfoModal2 isVisible={false} onPressOk={onPressOk} />);
    // the platform modal leaves once its fade-out ends
    for (let el: HTMLElement | null = screen.getByTestId('info-modal2'); el && el !== document.body; el = el.parentElement) fireEvent.animationEnd(el);
    expect(screen.queryByTestId('info-modal2')).toBeNull();
  });
});

describe('GlobalLoadingOverlay', () => {
  it('is one switch: the last call wins', () => {
    render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
    act(() => setLoadingVisible(true));
    act(() => setLoadingVisible(true));
    expect(screen.getByTestId('global-loading-overlay')).toBeTruthy();
    act(() => setLoadingVisible(false));
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
  });

  it('starts hidden on every mount', () => {
    const first = render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
    act(() => setLoadingVisible(true));
    first.unmount();
    render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
  });
});
