// The flow tabs' navigators. On the device the app is one bundle, so they are taken as they are.
import { LaborClockNavigator } from '@/flows/labor/Navigator';
import { ReceivingNavigator } from '@/flows/receiving/Navigator';
import type { FlowTabNavigators } from '@/home/navigation';

import { MoreNavigator } from './MoreNavigator';
import { PickingTab } from './pickingTab';

export const FLOW_TABS: FlowTabNavigators = {
  Receiving: ReceivingNavigator,
  Picking: PickingTab,
  Labor: LaborClockNavigator,
  More: MoreNavigator,
};
