import { describe, expect, it } from 'vitest';
import { createWebAppState } from './index';

describe('web app state', () => {
  it('follows the page visibility: hidden is background, visible is active, repeats are not reported', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const doc = new EventTarget() as Document;
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const watcher = createWebAppState(doc);
    const seen: string[] = [];
    const off = watcher.addEventListener((s) => seen.push(s));
    for (const v of ['hidden', 'hidden', 'visible'] as const) {
      visibility = v;
      doc.dispatchEvent(new Event('visibilitychange'));
    }
    expect(seen).toEqual(['background', 'active']);
    off();
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
    expect(watcher.currentState()).toBe('background');
  });
});
