import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/settings', () => ({
  settings: { googleAllApiKey: 'AIzaSECRETKEY123', googleMapApiKey: '', deepLAuthKey: 'DeepL-Auth-Key AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE', attributionDevKey: '' },
}));

import { createMemoryCrashReporter } from './index';
import { redact } from './redact';

describe('crash reporter (web recorder)', () => {
  it.each([
    ['an e-mail address', 'login failed for pat.doe+x@example.co.uk', 'login failed for [email]'],
    ['a JSON Web Token', 'header eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.abc-_DEF', 'header [token]'],
    ['a build key', 'maps key AIzaSECRETKEY123 rejected', 'maps key [key] rejected'],
    ['the translation key', 'auth DeepL-Auth-Key AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE', 'auth [key]'],
    ['a token in a query', '/x?token=abc&y=1', '/x?token=[redacted]&y=1'],
  ])('never records %s in the clear', (_n, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('records logs, errors and redacted attributes', async () => {
    const r = createMemoryCrashReporter(undefined);
    r.log('App mounted.');
    r.recordError(new Error('boom for a@b.io'));
    await r.setUserId('7');
    await r.setAttribute('email', 'a@b.io');
    const texts = r.records().map((x) => `${x.kind}:${x.text.split('\n')[0]}`);
    expect(texts).toEqual(['log:App mounted.', 'error:Error: boom for [email]', 'user:7', 'attribute:email=[email]']);
  });

  it('hands uncaught script errors and rejections to the script-error handler', () => {
    const target = new EventTarget() as Window;
    const r = createMemoryCrashReporter(target);
    const seen: unknown[] = [];
    r.setScriptErrorHandler((e) => seen.push(e));
    const err = new Error('in a button handler');
    target.dispatchEvent(Object.assign(new Event('error'), { error: err, message: err.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'late' }));
    expect(seen).toEqual([err, 'late']);
  });
});
