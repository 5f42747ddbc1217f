import { beforeAll, describe, expect, it } from 'vitest';
import { bundleFixture } from './bundleFixture';
import { startBundle } from './startApp';

// The start test over a small app bundled like the real one: it passes on a clean start and
// fails on each kind of fault a phone would meet.
describe('the phone start test', () => {
  let bundle = '';
  beforeAll(async () => {
    bundle = await bundleFixture('android');
  }, 180_000);

  const start = (fault: string) => startBundle(bundle, 'android', { expect: ['Hola'], globals: { __startFault: fault } });

  it('passes when the screen is drawn and nothing reaches a handler', async () => {
    const result = await start('none');
    expect(result.faults).toEqual([]);
    expect(result.drawn).toEqual(['Hola']);
    expect(result.ok).toBe(true);
  });

  it.each([
    // React Native makes `window` the global object, which has no `location`
    ['a module that touches window at load', 'window', /TypeError: .*'origin'/],
    ['a phone variant that throws', 'variant', /TypeError: sdk\.setLanguage is not a function/],
    ['a wrongly typed native call', 'native-call', /RNBootSplash\.hide: argument 0 must be a boolean, got string/],
  ])('fails on %s', async (_name, fault, message) => {
    const result = await start(fault);
    expect(result.ok).toBe(false);
    expect(result.faults.map((f) => f.message).join('\n')).toMatch(message);
  });

  it('fails when the expected texts are not drawn', async () => {
    const result = await startBundle(bundle, 'android', { expect: ['Adiós'], globals: { __startFault: 'none' } });
    expect(result.missing).toEqual(['Adiós']);
    expect(result.ok).toBe(false);
  });
});
