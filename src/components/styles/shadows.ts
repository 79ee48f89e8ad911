import type { ViewStyle } from 'react-native';

/** The drop shadow that buttons and check rows cast when asked to. */
export const KIT_SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
};
