// The flow tabs' navigators, each fetched as a script of its own when its tab is first opened: the
// page that signs in and shows the Home tab carries none of the flows.
import { onDemand } from '@/core/onDemand';
import type { FlowTabNavigators } from '@/home/navigation';

export const FLOW_TABS: FlowTabNavigators = {
  Receiving: onDemand(async () => (await import('@/flows/receiving/Navigator')).ReceivingNavigator).Component,
  Picking: onDemand(async () => (await import('./pickingTab')).PickingTab).Component,
  Labor: onDemand(async () => (await import('@/flows/labor/Navigator')).LaborClockNavigator).Component,
  More: onDemand(async () => (await import('./MoreNavigator')).MoreNavigator).Component,
};
