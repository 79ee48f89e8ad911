// The flow tabs' navigators, each fetched as a script of its own when its tab is first opened: the
// page that signs in and shows the Home tab carries none of the flows.
import { onDemand } from '@/core/onDemand';

export const ReceivingNavigator = onDemand(
  async () => (await import('@/flows/receiving/Navigator')).ReceivingNavigator,
).Component;
export const PickingNavigator = onDemand(
  async () => (await import('./pickingTab')).PickingTab,
).Component;
export const LaborClockNavigator = onDemand(
  async () => (await import('@/flows/labor/Navigator')).LaborClockNavigator,
).Component;
export const MoreNavigator = onDemand(
  async () => (await import('./MoreNavigator')).MoreNavigator,
).Component;
