import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CModal } from '../components/CModal';
import { CText } from '../components/CText';
import { CTouchableOpacity } from '../components/CTouchableOpacity';
import { Icons } from '../icons/Icons';
import { Colors } from '../theme/Colors';
import { inputStyles } from '../theme/inputStyles';
import { screenMetrics } from '../theme/screenMetrics';
import { CInputLabel } from './CInputLabel';
import { placeDropDown, panelBox, type DropDownPlacement } from './dropDownPlacement';
import { InputContainer } from './InputContainer';

export interface DropDownInputProps {
  rowStyle?: StyleProp<ViewStyle>;
  label?: string;
  value?: string;
  required?: boolean;
  error?: string;
  children?: ReactNode;
  onPress?: () => void;
  isModalVisible?: boolean;
  onBackdropPress?: () => void;
  ddHeight?: number;
  valueStyle?: StyleProp<TextStyle>;
  isPrimary?: boolean;
  labelColon?: boolean;
  testID?: string;
}

interface Measured extends DropDownPlacement {
  isReady: boolean;
}

/** The field row of a drop-down and its panel, placed below the field or, without room, above it. */
export function DropDownInput(props: DropDownInputProps) {
  const {
    rowStyle, label, value, required, error, children, onPress, isModalVisible = false, onBackdropPress,
    ddHeight = screenMetrics.screenH / 3, valueStyle, isPrimary, labelColon = true, testID,
  } = props;
  const fieldRef = useRef<View>(null);
  const [m, setM] = useState<Measured>({ x: 0, y: 0, width: 0, height: 0, isBottom: true, isReady: false });
  const readyRef = useRef(false);

  const measure = useCallback((ready: boolean, then?: () => void) => {
    const node = fieldRef.current;
    if (!node) {
      then?.();
      return;
    }
    node.measureInWindow((x, top, width, height) => {
      readyRef.current = ready;
      setM({ ...placeDropDown({ x, top, width, height }, ddHeight, screenMetrics.screenH, screenMetrics.statusBarH), isReady: ready });
      then?.();
    });
  }, [ddHeight]);

  useEffect(() => {
    if (isModalVisible || !readyRef.current) measure(true);
    else {
      readyRef.current = false;
      setM((s) => ({ ...s, isReady: false }));
    }
  }, [isModalVisible, measure]);

  return (
    <View style={[inputStyles.inputRowContainer, rowStyle]}>
      {label ? (
        <View style={inputStyles.inputLabelContainer}>
          <CInputLabel text={label} required={required} colon={labelColon} />
        </View>
      ) : null}
      <View ref={fieldRef} style={inputStyles.inputRootS} onLayout={() => measure(false)}>
        <InputContainer style={inputStyles.inputContainer} error={error} isPrimary={isPrimary}>
          <CTouchableOpacity style={styles.press} activeOpacity={0.7} onPress={() => measure(true, onPress)} testID={testID}>
            <CText numberOfLines={1} style={[inputStyles.inputStyle, styles.value, valueStyle]}>{value}</CText>
            <Icons.Polygon />
          </CTouchableOpacity>
        </InputContainer>
      </View>
      <CModal
        type="custom"
        isVisible={isModalVisible && m.isReady}
        backdropOpacity={0}
        style={styles.modal}
        animationIn="zoomIn"
        animationOut="zoomOut"
        animationInTiming={1}
        animationOutTiming={1}
        hideModalContentWhileAnimating
        useNativeDriver
        onBackdropPress={onBackdropPress}
        onBackButtonPress={onBackdropPress}
      >
        <View
          style={[styles.panel, panelBox(m, ddHeight), m.isBottom ? styles.openDown : styles.openUp, { borderColor: isPrimary ? Colors.borderColor3 : Colors.borderColor1 }]}
          testID="drop-down-panel"
        >
          {children}
        </View>
      </CModal>
    </View>
  );
}

const styles = StyleSheet.create({
  // the frame around it is the field's outline; a dialog that moves focus here would add a browser ring inside it
  press: { height: 40, flexDirection: 'row', alignItems: 'center', outlineStyle: 'solid', outlineWidth: 0 },
  value: { flex: 1, paddingTop: 10 },
  modal: { margin: 0, borderRadius: 0 },
  panel: {
    position: 'absolute', zIndex: 1000, backgroundColor: Colors.bgColor1, overflow: 'hidden',
    borderLeftWidth: 1, borderRightWidth: 1, borderTopWidth: 0, borderBottomWidth: 0,
    // it lies over the fields below (or above) it: a shadow sets it off from them
    shadowColor: '#000', shadowOpacity: 0.18, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 6,
  },
  // the far edge is closed as well, so the list never runs into the next field
  openDown: { borderBottomWidth: 1 },
  openUp: { borderTopWidth: 1 },
});
