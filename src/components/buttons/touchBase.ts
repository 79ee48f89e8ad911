import type { ViewStyle } from 'react-native';

/** What every button and check row starts from before its look is applied. */
export const TOUCH_BASE: ViewStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 12,
};
