import { createElement } from 'react';
import NativeDateTimePickerModal from 'react-native-modal-datetime-picker';
import type { DatePickerModule, DateTimePickerModalProps } from './types';

export type { DateTimePickerModalProps, DatePickerFaces, DatePickerMode } from './types';

// The platforms' own date and time pickers, in a modal on iOS and as the system dialog on Android.
// (the faces are the web form's; the system pickers draw their own)
function DateTimePickerModalView({ faces: _faces, ...props }: DateTimePickerModalProps) {
  return createElement(NativeDateTimePickerModal, props);
}

const datePicker = { DateTimePickerModal: DateTimePickerModalView } satisfies DatePickerModule;

export const { DateTimePickerModal } = datePicker;
