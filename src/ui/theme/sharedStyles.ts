import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Sizes } from './Sizes';
import { screenMetrics } from './screenMetrics';

export function modalContainerHeight(screenHeight: number, isIos: boolean): number {
  return screenHeight - (isIos ? 200 : 160);
}

/** Styles shared by screens and dialogs. */
export const sharedStyles = StyleSheet.create({
  rootScreenS: { flex: 1, backgroundColor: Colors.bgColor1 },
  cardViewS: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
    elevation: 1,
  },
  modalContainer: {
    width: '100%',
    height: modalContainerHeight(Sizes.screenHeight, screenMetrics.isIos),
    marginTop: screenMetrics.isIos ? 90 : 70,
    paddingHorizontal: Sizes.containerPadding,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mainModalContainer: {
    backgroundColor: '#FFFAF7',
    width: '100%',
    borderRadius: 40,
    paddingHorizontal: 40,
    borderWidth: 3,
    borderColor: 'rgba(247, 146, 74, 0.5)',
  },
  continue: { height: 70, borderRadius: 50, width: '100%', marginTop: 20 },
  continueBtnText: { fontSize: 24, fontWeight: '600' },
  title: { fontFamily: Fonts.poppinsMedium, fontSize: Sizes.fontSize16, color: Colors.textColor0 },
});
