import { describe, expect, it } from 'vitest';
import { fontFaceCss, LATIN_EXT_RANGE, LATIN_RANGE } from './fontFaces.web';

interface Face { family: string; weight: string; file: string; range: string }

function faces(): Face[] {
  return [...fontFaceCss().matchAll(/@font-face\{([^}]*)\}/g)].map(([, body = '']) => {
    const get = (name: string) => new RegExp(`${name}:([^;]*);`).exec(body)?.[1] ?? '';
    return { family: get('font-family').replaceAll("'", ''), weight: get('font-weight'), file: /poppins-(latin(?:-ext)?-\d00)-normal/.exec(get('src'))?.[1] ?? '', range: get('unicode-range') };
  });
}

describe('web font faces', () => {
  it('declares one weight per face, never a range', () => {
    const all = faces();
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter((f) => !/^\d00$/.test(f.weight))).toEqual([]);
  });

  it.each([
    // family, CSS weight, file drawn
    ['Poppins-Medium', '400', '500'],
    ['Poppins-Medium', '500', '500'],
    ['Poppins-Medium', '600', '600'],
    ['Poppins-Medium', '700', '700'],
    ['Poppins-Regular', '400', '400'],
    ['Poppins-Regular', '700', '700'],
    ['Poppins-SemiBold', '400', '600'],
    ['Poppins-SemiBold', '600', '600'],
    ['Poppins-Bold', '400', '700'],
    ['Poppins-Bold', '500', '700'],
    ['Poppins-Light', '400', '300'],
    ['Poppins-Light', '900', '700'],
    ['Poppins', '600', '600'],
  ])('%s at weight %s draws the %s file', (family, weight, file) => {
    const latin = faces().filter((f) => f.family === family && f.weight === weight && f.range === LATIN_RANGE);
    expect(latin.map((f) => f.file)).toEqual([`latin-${file}`]);
  });

  it('gives every face its Latin Extended subset', () => {
    const all = faces();
    const latin = all.filter((f) => f.range === LATIN_RANGE);
    const ext = all.filter((f) => f.range === LATIN_EXT_RANGE);
    expect(ext.map((f) => `${f.family}@${f.weight}:${f.file}`)).toEqual(latin.map((f) => `${f.family}@${f.weight}:${f.file.replace('latin-', 'latin-ext-')}`));
  });
});
