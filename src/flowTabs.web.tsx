// The flow tabs' navigators, each fetched as a script of its own when its tab is first opened: the
// page that signs in and shows the Home tab carries none of the flows.
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '@/components/utils/ScreenPlaceholder';
import { onDemand } from '@/core/onDemand';
import type { FlowTabNavigators } from '@/home/navigation';

// Until its script is there the tab shows that it waits, or that the script did not come; opening
// the tab again asks for it anew.
const tab = (load: () => Promise<ComponentType>) =>
  onDemand(load, { Placeholder: ScreenPlaceholder }).Component;

export const FLOW_TABS: FlowTabNavigators = {
  Receiving: tab(async () => (await import('@/flows/receiving/Navigator')).ReceivingNavigator),
  Picking: tab(async () => (await import('./pickingTab')).PickingTab),
  Labor: tab(async () => (await import('@/flows/labor/Navigator')).LaborClockNavigator),
  More: tab(async () => (await import('./MoreNavigator')).MoreNavigator),
};
