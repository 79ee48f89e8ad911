import { showOnHost } from './toastQueue';
import { CUSTOM_TOAST, type CustomToastProps, TOAST_VISIBLE_MS, type ToastType } from './toastTypes';

/** Shows one line of text near the top of the screen for 6000 ms; waits for nothing. */
export function showToast(text: string, type: ToastType): void {
  const props: CustomToastProps = { text, type };
  showOnHost({ type: CUSTOM_TOAST, text1: text, props, visibilityTime: TOAST_VISIBLE_MS });
}
