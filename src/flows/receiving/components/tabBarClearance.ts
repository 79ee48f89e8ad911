import { tabBarHeight } from '@/components';

/** The home tab bar lies over the foot of the flow screens; what stands at the foot clears it. */
export function tabBarClearance(): number {
  return tabBarHeight();
}
