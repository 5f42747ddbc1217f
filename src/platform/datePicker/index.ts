import type { DatePickerModule } from './types';
import { WebDateTimePickerModal } from './WebDateTimePickerModal';

export type { DateTimePickerModalProps, DatePickerMode } from './types';

const datePicker = { DateTimePickerModal: WebDateTimePickerModal } satisfies DatePickerModule;

export const { DateTimePickerModal } = datePicker;
