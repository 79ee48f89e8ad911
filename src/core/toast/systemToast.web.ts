import { showToast } from './showToast';
import { ToastType } from './toastTypes';

// The browser has no system toast: the app's own error toast says the same.
export function showSystemToast(text: string): void {
  showToast(text, ToastType.error);
}
