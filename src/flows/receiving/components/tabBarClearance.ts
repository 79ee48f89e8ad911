import { Dimensions } from 'react-native';

import { getBreakpoint } from '@/components';
import { CustomBreakpoints } from '@/constants';

/** The home tab bar lies over the foot of the flow screens; what stands at the foot clears it. */
export function tabBarClearance(): number {
  return getBreakpoint() === CustomBreakpoints.sm ? 128 : Dimensions.get('screen').height * 0.14;
}
