/** The toast kinds; a numeric enum, so each name gives its value and each value its name. */
export enum ToastType {
  success = 0,
  warning = 1,
  error = 2,
}

/** The custom toast type that the toast host maps to `CustomToast`. */
export const CUSTOM_TOAST = 'customToast';

export const TOAST_VISIBLE_MS = 6000;
export const TOAST_TOP_OFFSET = 32;

export interface CustomToastProps {
  text: string;
  type: ToastType;
}
