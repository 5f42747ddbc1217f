import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Sizes } from './Sizes';

/** Styles of the labelled form inputs. */
export const inputStyles = StyleSheet.create({
  inputRowContainer: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // a little wider than a third, with a gap: "Temperamento:" fits and never touches its field
  inputLabelContainer: { flexDirection: 'row', flex: 0.55, paddingRight: 6 },
  inputLabel: { fontSize: Sizes.fontSize16, color: Colors.textColor0 },
  inputRequiredLabel: { fontSize: Sizes.fontSize14, color: Colors.error },
  inputContainer: { height: Sizes.inputH1, paddingHorizontal: 5, justifyContent: 'center' },
  inputRootS: { flex: 1 },
  inputStyle: {
    flex: 1,
    // a browser input is as wide as its size attribute unless allowed to shrink
    minWidth: 0,
    height: '100%',
    padding: 0,
    margin: 0,
    fontSize: Sizes.fontSize14,
    color: Colors.textColor0,
    textAlignVertical: 'center',
    // the field's own frame shows where typing goes; no browser focus ring inside it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputTextStatic: {
    fontSize: Sizes.fontSize14,
    color: Colors.textColor3,
    minWidth: 40,
    textAlign: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.borderColor1,
    backgroundColor: '#aaaaaa11',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingTop: 9,
  },
  inputContainer2: { width: '100%', flexDirection: 'row', marginBottom: 15 },
  inputBottomModalContainer: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: Sizes.inputH1 },
  inputCenterContainer: { flex: 1, height: '100%', justifyContent: 'center' },
  inputIconRightContainer: { height: '100%', justifyContent: 'center', alignItems: 'center', padding: 5 },
  inputFullFlex: { flex: 1 },
  marginTop10: { marginTop: 10 },
});
