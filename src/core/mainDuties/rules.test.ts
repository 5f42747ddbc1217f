import { describe, expect, it } from 'vitest';
import { afterPrompt, ratingStep, requestAppRating } from './rating';
import { tokenExpiresSoon } from './tokenExpiry';

const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const jwt = (payload: object) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.sig`;

describe('token expiry', () => {
  const now = 1_800_000_000_500; // a fraction of a second is dropped
  const nowS = 1_800_000_000;
  it.each([
    ['in 23 hours', nowS + 23 * 3600, true],
    ['one second inside the day', nowS + 86_399, true],
    ['exactly one day away', nowS + 86_400, false],
    ['in 25 hours', nowS + 25 * 3600, false],
    ['already expired', nowS - 5, true],
  ])('a token that expires %s signs out: %s', (_label, exp, expected) => {
    expect(tokenExpiresSoon(jwt({ exp }), now)).toBe(expected);
  });
  it.each([[''], ['not-a-token'], [jwt({ sub: 1 })], [jwt({ exp: 'soon' })]])('signs nobody out for %j', (token) => {
    expect(tokenExpiresSoon(token, now)).toBe(false);
  });
});

describe('rating counter', () => {
  it('is due at 0, 3, 6 and 9 (unset counts as 0), never when stopped', () => {
    expect([undefined, 0, 1, 2, 3, 4, 6, 8, 9, -1].map(requestAppRating)).toEqual([true, true, false, false, true, false, true, false, true, false]);
  });

  it('runs 0..9 with prompts that fail, then stops', () => {
    let c = 0;
    const seen: (number | string)[] = [];
    for (let i = 0; i < 20 && c !== -1; i++) {
      const step = ratingStep(c);
      if (step.kind === 'store') c = step.value;
      else if (step.kind === 'prompt') { seen.push('prompt'); c = afterPrompt(c, { kind: 'error', message: 'x' }) ?? c; }
      seen.push(c);
    }
    expect(seen).toEqual([1, 2, 3, 'prompt', 4, 5, 6, 'prompt', 7, 8, 9, 'prompt', -1]);
  });

  it('stops at once after a successful prompt and keeps the counter when the prompt reports neither', () => {
    expect(afterPrompt(3, { kind: 'success' })).toBe(-1);
    expect(afterPrompt(6, { kind: 'none' })).toBeNull();
    expect(ratingStep(-1)).toEqual({ kind: 'stopped' });
  });
});
