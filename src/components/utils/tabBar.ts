import { Dimensions } from 'react-native';

import { CustomBreakpoints } from '@/constants';

import { getBreakpoint } from './breakpoints';

/**
 * The height of the signed-in tab bar, which lies over the foot of every tab's screens: 14% of the
 * screen, or 128 on the sm width class. What must stay reachable at a screen's foot clears it.
 */
export function tabBarHeight(): number {
  return getBreakpoint() === CustomBreakpoints.sm ? 128 : Dimensions.get('screen').height * 0.14;
}
