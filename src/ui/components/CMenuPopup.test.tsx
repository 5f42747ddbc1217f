import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CMenuPopup } from './CMenuPopup';
import { PopupMenuHost } from './PopupMenuHost';

// The menu opens once its host has been laid out: report a layout for every observed view.
globalThis.ResizeObserver = class {
  constructor(private cb: ResizeObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() => this.cb([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

describe('CMenuPopup', () => {
  it('opens on the dots and calls the chosen entry', async () => {
    const edit = vi.fn();
    const del = vi.fn();
    render(
      <PopupMenuHost>
        <CMenuPopup items={[{ label: 'Edit post', onPress: edit }, { label: 'Delete post', onPress: del }]} />
      </PopupMenuHost>,
    );
    await act(async () => {});
    expect(screen.queryByText('Delete post')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('menu-popup-trigger')));
    expect(await screen.findByText('Edit post', {}, { timeout: 15_000 })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Delete post')));
    expect(del).toHaveBeenCalledOnce();
    expect(edit).not.toHaveBeenCalled();
    // a choice closes the menu
    expect(screen.queryByText('Edit post')).toBeNull();
  }, 20_000);

  it('opens an empty panel for no entries', async () => {
    render(
      <PopupMenuHost>
        <CMenuPopup items={[]} />
      </PopupMenuHost>,
    );
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByTestId('menu-popup-trigger')));
    expect(screen.queryByTestId('menu-popup-option-0')).toBeNull();
  });
});
