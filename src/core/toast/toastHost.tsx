import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './CustomToast';
import { attachHost } from './toastQueue';
import { TOAST_TOP_OFFSET } from './toastTypes';

const show = (params: Parameters<typeof Toast.show>[0]) => Toast.show(params);

/** The one toast host of the app, drawn over every screen. */
export function ToastHost() {
  // The library's own host has taken its place by the time this runs, so kept toasts can be shown.
  useEffect(() => attachHost(show), []);
  return <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />;
}
