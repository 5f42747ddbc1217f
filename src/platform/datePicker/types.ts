import type React from 'react';

export type DatePickerMode = 'date' | 'time';

/** A date and time picker shown in a modal, as the forms ask for one. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** Where the picker starts (now when absent). */
  date?: Date;
  mode?: DatePickerMode;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** After the picker has gone, whichever way it closed. */
  onHide?: () => void;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  testID?: string;
  /** Web form only: the font families of the card's texts (regular, and the confirm button's semi-bold). */
  faces?: DatePickerFaces;
}

export interface DatePickerFaces {
  regular: string;
  semiBold: string;
}

export interface DatePickerModule {
  DateTimePickerModal: React.ComponentType<DateTimePickerModalProps>;
}
