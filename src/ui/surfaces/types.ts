/** Kinds of the global info dialog. */
export const TypeInfoModal = {
  INFO: 'info',
  CONFIRMATION: 'confirmation',
} as const;
export type TypeInfoModal = (typeof TypeInfoModal)[keyof typeof TypeInfoModal];

/** What `showInfoModal` takes; fields that the kind does not use are ignored by the dialog. */
export interface InfoModalOptions {
  type?: TypeInfoModal | string;
  /** Body text, already localised by the caller. */
  message?: string;
  title?: string;
  showLogo?: boolean;
  coverScreen?: boolean;
  /** CONFIRMATION: runs after the dialog has hidden itself; awaited. */
  onPressYes?: () => void | Promise<void>;
  /** CONFIRMATION: runs in place of hiding the dialog; the caller closes it. */
  onPressCancel?: () => void | Promise<void>;
  yesLabel?: string;
  cancelLabel?: string;
  /** INFO: runs after the dialog has hidden itself. */
  onPressOk?: () => void | Promise<void>;
}

/** Kinds of toast; each value is its own name. */
export const toastTypes = {
  default: 'default',
  error: 'error',
  success: 'success',
  warning: 'warning',
  info: 'info',
} as const;
export type ToastType = (typeof toastTypes)[keyof typeof toastTypes];

export type ToastPosition = 'top' | 'bottom';

/** What `showToast` takes. */
export interface ToastOptions {
  message: string;
  type?: ToastType;
  position?: ToastPosition;
  visibilityTime?: number;
  bottomOffset?: number;
}
