// The web has no font registration by face name: declare each `Fonts` face name as its own
// @font-face family over the bundled Poppins file of that weight. Each alias covers the whole
// weight range so a `fontWeight` on top of a named face never triggers synthetic bolding.
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?url';
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import semiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';
import bold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import { Fonts } from './Fonts';

const faces: ReadonlyArray<readonly [string, string]> = [
  [Fonts.poppinsLight, light],
  [Fonts.poppinsRegular, regular],
  [Fonts.poppinsMedium, medium],
  [Fonts.poppinsSemiBold, semiBold],
  [Fonts.poppinsBold, bold],
];

export function fontFaceCss(): string {
  return faces
    .map(([family, url]) => `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:100 900;src:url(${url}) format('woff2');}`)
    .join('\n');
}

export function registerFontFaces(doc: Document = document): void {
  if (doc.getElementById('tavorin-font-faces')) return;
  const style = doc.createElement('style');
  style.id = 'tavorin-font-faces';
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}
