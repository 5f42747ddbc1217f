import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { clampToLimits, toDateField, toTimeField, withDateField, withTimeField } from './dateFields';
import type { DatePickerFaces, DateTimePickerModalProps } from './types';

// The web form of the date and time picker: the browser's own date/time field in a small modal
// card with Cancel and Confirm. The limit goes to the field and is enforced again on Confirm,
// since a typed value can pass the field's own check.

export function WebDateTimePickerModal(props: DateTimePickerModalProps) {
  const { isVisible, date, mode = 'date', maximumDate, onConfirm, onCancel, onHide, faces = SYSTEM_FACES } = props;
  const [value, setValue] = useState<Date>(() => date ?? new Date());
  const wasVisible = useRef(false);
  const startTime = date?.getTime();

  useEffect(() => {
    if (isVisible && !wasVisible.current) setValue(startTime !== undefined ? new Date(startTime) : new Date());
    if (!isVisible && wasVisible.current) onHide?.();
    wasVisible.current = isVisible;
    // onHide is read when the picker closes, not watched
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, startTime]);

  if (!isVisible) return null;

  const onField = (text: string, part: 'date' | 'time') => {
    const next = part === 'date' ? withDateField(value, text) : withTimeField(value, text);
    if (next) setValue(next);
  };

  const fields: { part: 'date' | 'time'; type: string; text: string; max?: string }[] = [];
  if (mode !== 'time') {
    fields.push({
      part: 'date', type: 'date', text: toDateField(value),
      max: maximumDate ? toDateField(maximumDate) : undefined,
    });
  }
  if (mode !== 'date') fields.push({ part: 'time', type: 'time', text: toTimeField(value) });

  return (
    <Modal transparent visible onRequestClose={onCancel} animationType="fade">
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="close picker" />
        <View style={styles.card} testID={props.testID ?? 'date-picker'}>
          {fields.map((f) => (
            <input
              key={f.part}
              type={f.type}
              value={f.text}
              max={f.max}
              data-testid={`date-picker-${f.part}`}
              onChange={(e) => onField(e.currentTarget.value, f.part)}
              style={{ ...fieldStyle, fontFamily: `'${faces.regular}', Poppins, sans-serif` }}
            />
          ))}
          <View style={styles.row}>
            <Pressable onPress={onCancel} style={styles.button} testID="date-picker-cancel">
              <Text style={[styles.cancel, { fontFamily: faces.regular }]}>{props.cancelTextIOS ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(clampToLimits(value, mode, maximumDate))}
              style={styles.button}
              testID="date-picker-confirm"
            >
              <Text style={[styles.confirm, { fontFamily: faces.semiBold }]}>{props.confirmTextIOS ?? 'Confirm'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// without faces from the kit the texts fall back to the page's own font
const SYSTEM_FACES: DatePickerFaces = { regular: 'sans-serif', semiBold: 'sans-serif' };

const fieldStyle: CSSProperties = {
  fontSize: 18, padding: '10px 12px', borderRadius: 10, border: '1px solid #DADADA', marginBottom: 12,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end', padding: 16 },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#70717B' },
  confirm: { fontSize: 16, color: '#F7924A', fontWeight: '600' },
});
