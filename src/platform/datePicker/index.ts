import type { DatePickerModule } from './types';
import { WebDateTimePickerModal } from './WebDateTimePickerModal';

export type { DateTimePickerModalProps, DatePickerFaces, DatePickerMode } from './types';

const datePicker = { DateTimePickerModal: WebDateTimePickerModal } satisfies DatePickerModule;

export const { DateTimePickerModal } = datePicker;
