export { CustomToast, toastConfig } from './CustomToast';
export { showToast } from './showToast';
export { showSystemToast } from './systemToast';
export {
  CUSTOM_TOAST,
  type CustomToastProps,
  TOAST_TOP_OFFSET,
  TOAST_VISIBLE_MS,
  ToastType,
} from './toastTypes';
