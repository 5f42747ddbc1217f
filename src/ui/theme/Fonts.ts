/**
 * The Poppins faces by their registered family names. On the web these names are @font-face
 * aliases of the bundled Poppins files (fontFaces.web.ts).
 */
export const Fonts = Object.freeze({
  poppinsRegular: 'Poppins-Regular',
  poppinsSemiBold: 'Poppins-SemiBold',
  poppinsBold: 'Poppins-Bold',
  poppinsLight: 'Poppins-Light',
  poppinsMedium: 'Poppins-Medium',
});
