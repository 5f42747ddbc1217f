import { createElement } from 'react';
import NativeDateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerModule, DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, DatePickerMode } from './types';

// The platforms' own date and time pickers, in a modal on iOS and as the system dialog on Android.
function DateTimePickerModalView(props: DateTimePickerModalProps) {
  return createElement(NativeDateTimePickerModal, props);
}

const datePicker = { DateTimePickerModal: DateTimePickerModalView } satisfies DatePickerModule;

export const { DateTimePickerModal } = datePicker;
