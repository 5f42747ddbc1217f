// The web has no font registration by face name: declare each `Fonts` face name as its own
// @font-face family over the bundled Poppins files, and the plain "Poppins" family beside them.
// One face per weight: a `fontWeight` on top of a named face picks the file of that weight (so a
// Medium button text set bold draws Bold), while the face's normal weight is its own file. Each
// weight comes in the Latin and Latin Extended subsets, which the browser loads as text needs them.
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import semiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import bold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import lightExt from '@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2?url';
import regularExt from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2?url';
import mediumExt from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2?url';
import semiBoldExt from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?url';
import boldExt from '@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2?url';
import { Fonts } from './Fonts';

type Weight = 300 | 400 | 500 | 600 | 700;

const FILES: Record<Weight, { latin: string; latinExt: string }> = {
  300: { latin: light, latinExt: lightExt },
  400: { latin: regular, latinExt: regularExt },
  500: { latin: medium, latinExt: mediumExt },
  600: { latin: semiBold, latinExt: semiBoldExt },
  700: { latin: bold, latinExt: boldExt },
};

// The subsets' code points, as the font package splits them.
export const LATIN_RANGE = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT_RANGE = 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** The named faces and the weight of each one's own file. */
const NAMED: ReadonlyArray<readonly [string, Weight]> = [
  [Fonts.poppinsLight, 300],
  [Fonts.poppinsRegular, 400],
  [Fonts.poppinsMedium, 500],
  [Fonts.poppinsSemiBold, 600],
  [Fonts.poppinsBold, 700],
];

const CSS_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

const nearestFile = (w: number): Weight => (Math.min(700, Math.max(300, w)) as Weight);

/**
 * The file a named face draws with at a CSS weight: its own at the normal weight, else the
 * file of that weight, never lighter than the face itself.
 */
export function namedFaceWeight(own: Weight, cssWeight: number): Weight {
  if (cssWeight === 400) return own;
  return nearestFile(Math.max(cssWeight, own));
}

function faceRule(family: string, cssWeight: number, file: Weight): string {
  const f = FILES[file];
  return [
    `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${cssWeight};src:url(${f.latin}) format('woff2');unicode-range:${LATIN_RANGE};}`,
    `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${cssWeight};src:url(${f.latinExt}) format('woff2');unicode-range:${LATIN_EXT_RANGE};}`,
  ].join('\n');
}

export function fontFaceCss(): string {
  const rules: string[] = [];
  // the plain family, as text fields and native form controls use it
  for (const w of [300, 400, 500, 600, 700] as const) rules.push(faceRule('Poppins', w, w));
  for (const [family, own] of NAMED) {
    for (const w of CSS_WEIGHTS) rules.push(faceRule(family, w, namedFaceWeight(own, w)));
  }
  return rules.join('\n');
}

export function registerFontFaces(doc: Document = document): void {
  if (doc.getElementById('tavorin-font-faces')) return;
  const style = doc.createElement('style');
  style.id = 'tavorin-font-faces';
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}
