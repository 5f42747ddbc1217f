import { describe, expect, it } from 'vitest';
import { preloadStartRoads, startOf } from './startRoads.web';

const persisted = (sections: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(sections).map(([k, v]) => [k, JSON.stringify(v)])));

describe('the start\'s files, asked for when the entry starts to run', () => {
  it.each([
    ['a signed-in member', persisted({ memberReducer: { email: 'ana@example.test' } }), 'signedIn'],
    ['nothing stored (a first run)', null, 'firstRun'],
    ['a signed-out member not yet onboarded', persisted({ memberReducer: { email: '' }, settingsReducer: { memberOnboarded: false } }), 'firstRun'],
    ['a signed-out member who was onboarded', persisted({ memberReducer: { email: '' }, settingsReducer: { memberOnboarded: true } }), null],
  ] as const)('tell the start of %s', (_name, stored, start) => {
    expect(startOf(stored)).toBe(start);
  });

  const page = (list: string | null) => {
    document.head.innerHTML = list === null ? '' : `<script type="application/json" id="start-roads">${list}</script>`;
    return document;
  };
  const preloads = () => [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, href: l.getAttribute('href'), crossOrigin: l.getAttribute('crossorigin') }));
  const list = JSON.stringify({ firstRun: ['/assets/language-1.js'], signedIn: ['/assets/main-2.js', '/assets/feed-3.js'] });

  it('preloads the signed-in road\'s modules for a member, and only those', () => {
    preloadStartRoads(page(list), { getItem: () => persisted({ memberReducer: { email: 'ana@example.test' } }) });
    expect(preloads()).toEqual([
      { rel: 'modulepreload', href: '/assets/main-2.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/feed-3.js', crossOrigin: '' },
    ]);
  });

  const cases: [string, string | null, () => string | null][] = [
    ['a page without the list (a development server)', null, () => null],
    ['a corrupt store', list, () => '{"memberReducer":"{oops'],
    ['storage that throws', list, () => { throw new Error('denied'); }],
    ['a corrupt list', '{"signedIn":', () => persisted({ memberReducer: { email: 'ana@example.test' } })],
  ];
  it.each(cases)('does nothing, and never throws, for %s', (_name, l, getItem) => {
    expect(() => preloadStartRoads(page(l), { getItem })).not.toThrow();
    expect(preloads()).toEqual([]);
  });
});
