import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Sizes } from './Sizes';

/** Utility styles shared by screens and components. */
export const globalStyles = StyleSheet.create({
  flex: { flex: 1 },
  flex0: { flex: 0 },
  flexGrow: { flexGrow: 1 },
  flexRow: { flexDirection: 'row' },
  relative: { position: 'relative' },
  alignSelf: { alignSelf: 'center' },
  alignItems: { alignItems: 'center' },
  container: { flex: 1, backgroundColor: Colors.bgColor1, paddingVertical: 5 },

  h80: { height: 80 },
  h100: { height: 100 },
  w120: { width: 120 },
  w180: { width: 180 },
  mw90: { maxWidth: 90 },

  mt4: { marginTop: 4 },
  mt8: { marginTop: 8 },
  mt10: { marginTop: 10 },
  mt15: { marginTop: 15 },
  mt20: { marginTop: 20 },
  mt24: { marginTop: 24 },
  mt120: { marginTop: 120 },
  mb0: { marginBottom: 0 },
  mb8: { marginBottom: 8 },
  mb10: { marginBottom: 10 },
  mb15: { marginBottom: 15 },
  mb30: { marginBottom: 30 },
  ml8: { marginLeft: 8 },
  ml10: { marginLeft: 10 },
  ml15: { marginLeft: 15 },
  ml20: { marginLeft: 20 },
  mr10: { marginRight: 10 },
  ph0: { paddingHorizontal: 0 },
  ph10: { paddingHorizontal: 10 },
  ph20: { paddingHorizontal: Sizes.containerPadding },
  pt0: { paddingTop: 0 },
  pt1: { paddingTop: 1 },
  pt10: { paddingTop: 10 },

  notificationDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#F1065F', marginLeft: 5 },
  tabContainer: {
    flexDirection: 'row',
    backgroundColor: Colors.bgColor1,
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: 'rgba(247, 146, 74, 0.5)',
    borderRadius: 10,
    marginVertical: 10,
    marginHorizontal: Sizes.containerPadding,
  },
  dot: { width: 8, height: 8.03, marginLeft: 20 },
  dotContainer: { position: 'absolute', right: 20 },
});
