import { findNodeHandle, type TextInput } from 'react-native';

import { settings } from '@/core/platform/settings';

/** The native view handle of a text input, taken now; -1 when there is none to name. */
export function nativeHandleOf(input: TextInput | null | undefined): number {
  if (!input || !settings.isAndroid) return -1;
  try {
    return findNodeHandle(input) ?? -1;
  } catch {
    return -1;
  }
}
