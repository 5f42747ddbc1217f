import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({ answer: [true, ''] as [boolean, string], rate: vi.fn() }));
lib.rate.mockImplementation((_c: unknown, cb: (success: boolean, error: string) => void) => cb(...lib.answer));
vi.mock('react-native-rate', () => ({ default: { rate: lib.rate } }));

const { storeReview } = await import('./index.native');
const options = { appleAppId: '123', googlePackageName: 'com.tavorin', preferInApp: true, openAppStoreIfInAppFails: true };

describe('the phone store review', () => {
  it.each([
    [[true, ''], { kind: 'success' }],
    [[false, 'no store'], { kind: 'error', message: 'no store' }],
    [[false, ''], { kind: 'none' }],
  ] as const)('reads the answer %j as %j', async (answer, outcome) => {
    lib.answer = [...answer];
    expect(await storeReview.rate(options)).toEqual(outcome);
  });

  it("asks with the stores' ids and the in-app preference", async () => {
    await storeReview.rate(options);
    expect(lib.rate.mock.lastCall?.[0]).toEqual({ AppleAppID: '123', GooglePackageName: 'com.tavorin', preferInApp: true, openAppStoreIfInAppFails: true });
  });
});
