import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Layout sizes in density-independent points; fixed when the app loads. */
export const Sizes = Object.freeze({
  fontSize8: 8,
  fontSize9: 9,
  fontSize10: 10,
  fontSize11: 11,
  fontSize12: 12,
  fontSize14: 14,
  fontSize16: 16,
  fontSize18: 18,
  fontSize20: 20,
  fontSize24: 24,
  fontSize28: 28,
  fontSize32: 32,

  containerPadding: 16,
  headerHeight: 50,
  tabHeight: 50,
  lostPetTabHeight: 41,
  myPetContentSize: 595.7,

  zero: 0,
  space1: 0,
  space4: 4,
  space5: 5,
  space8: 8,
  space10: 10,
  space14: 14,
  space16: 16,
  space20: 20,

  inputH1: 40,
  inputH2: 50,
  inputH3: 55,
  inputH4: 60,
  inputH5: 70,
  inputH6: 80,
  inputH10: 140,
  inputHeight1: 44,

  iconSize16: 16,
  iconSize20: 20,
  iconSize25: 25,
  iconSize30: 30,

  btnHeight1: 30,
  btnHeight2: 38,
  btnHeight3: 44,
  button30: 30,
  button40: 40,
  button50: 50,
  button60: 60,

  borderR1: 4,
  borderR2: 8,
  borderR3: 10,
  borderR4: 15,
  radioH: 14,

  // Includes the status bar, unlike screenMetrics.screenH.
  screenWidth: window.width,
  screenHeight: window.height,
});
