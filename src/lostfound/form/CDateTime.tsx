import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatDate } from '../../localisation/format/dates';
import { CModal } from '../../ui/components/CModal';
import { CText } from '../../ui/components/CText';
import { CTouchableOpacity } from '../../ui/components/CTouchableOpacity';
import { latestSelectableDate } from '../../ui/inputs/CDatePickerInput';
import { CInputLabel } from '../../ui/inputs/CInputLabel';
import { Colors } from '../../ui/theme/Colors';
import { Sizes } from '../../ui/theme/Sizes';

export interface CDateTimeProps {
  date?: Date | null;
  time?: Date | null;
  onDateChange?: (value: Date) => void;
  onTimeChange?: (value: Date) => void;
  required?: boolean;
  dateError?: string;
  timeError?: string;
  hideErrorMessage?: boolean;
  testID?: string;
}

type Open = 'date' | 'time' | null;

/** The day and the time of day of a report, each picked in its own dialog; never joined here. */
export function CDateTime({
  date, time, onDateChange, onTimeChange, required, dateError = '', timeError = '', hideErrorMessage = true, testID = 'date-time',
}: CDateTimeProps) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);

  const column = (part: 'date' | 'time', text: string, error: string) => (
    <View style={part === 'date' ? styles.dateColumn : styles.timeColumn}>
      <CInputLabel text={t(part === 'date' ? 'label-date' : 'label-time')} required={required} />
      <CTouchableOpacity
        style={[styles.button, error ? styles.buttonError : null]}
        activeOpacity={0.7}
        onPress={() => setOpen(part)}
        accessibilityRole="button"
        accessibilityLabel={`${t(part === 'date' ? 'label-date' : 'label-time')}${text ? `: ${text}` : ''}`}
        testID={`${testID}-${part}`}
      >
        <CText style={styles.value}>{text}</CText>
      </CTouchableOpacity>
      {!hideErrorMessage && error ? <CText style={styles.error}>{error}</CText> : null}
    </View>
  );

  return (
    <View style={styles.row}>
      {column('date', date ? formatDate(date, 'MMM DD YYYY', i18n.language) : '', dateError)}
      {column('time', time ? formatDate(time, 'h:mm A', i18n.language) : '', timeError)}
      <CModal
        type="date"
        isVisible={open === 'date'}
        mode="date"
        date={date ?? new Date()}
        maximumDate={latestSelectableDate()}
        onConfirm={(value) => {
          onDateChange?.(value);
          close();
        }}
        onCancel={close}
        onHide={() => setOpen((o) => (o === 'date' ? null : o))}
      />
      <CModal
        type="date"
        isVisible={open === 'time'}
        mode="time"
        date={time ?? new Date()}
        onConfirm={(value) => {
          onTimeChange?.(value);
          close();
        }}
        onCancel={close}
        onHide={() => setOpen((o) => (o === 'time' ? null : o))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginBottom: Sizes.space8 },
  dateColumn: { flex: 3, marginRight: Sizes.space10 },
  timeColumn: { flex: 2 },
  button: {
    height: Sizes.inputH1,
    marginTop: Sizes.space4,
    borderWidth: 1,
    borderColor: Colors.borderColor3,
    borderRadius: Sizes.borderR3,
    paddingHorizontal: Sizes.space10,
    justifyContent: 'center',
  },
  buttonError: { borderColor: Colors.error },
  value: { fontSize: Sizes.fontSize14, color: Colors.textColor0 },
  error: { fontSize: Sizes.fontSize8, color: Colors.error, marginTop: 2 },
});
