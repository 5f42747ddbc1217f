import { describe, expect, it, vi } from 'vitest';

// the library's own mock: English (US) first, then French
const localize = vi.hoisted(() => ({ current: null as null | { getLocales: () => { languageTag: string }[] } }));
vi.mock('react-native-localize', async () => {
  const mock = await import('react-native-localize/mock');
  localize.current = { ...mock, getLocales: vi.fn(mock.getLocales) };
  return localize.current;
});

const { deviceLocale } = await import('./index.native');

describe('the phone device locale', () => {
  it("gives the first preferred language's tag, and none when the device lists none", () => {
    expect(deviceLocale.getLocale()).toBe('en-US');
    vi.mocked(localize.current!.getLocales).mockReturnValueOnce([]);
    expect(deviceLocale.getLocale()).toBeUndefined();
  });
});
