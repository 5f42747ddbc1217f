import { describe, expect, it } from 'vitest';
import { documentTitle } from './documentTitle';

describe('browser tab title', () => {
  it.each([
    [undefined, 'Tavorin'],
    [{}, 'Tavorin'],
    [{ title: '' }, 'Tavorin'],
    [{ title: 'Settings' }, 'Settings · Tavorin'],
    [{ title: 'Mis mascotas:' }, 'Mis mascotas · Tavorin'],
  ])('%j reads "%s"', (options, title) => {
    expect(documentTitle(options)).toBe(title);
  });
});
