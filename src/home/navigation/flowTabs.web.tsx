// The flow tabs' navigators, each fetched as a script of its own when its tab is first opened: the
// page that signs in and shows the Home tab carries none of the flows.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

function onFirstOpen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  function FlowTab() {
    return createElement(Suspense, { fallback: null }, createElement(Lazy));
  }
  return FlowTab;
}

export const ReceivingNavigator = onFirstOpen(
  async () => (await import('@/flows/receiving/Navigator')).ReceivingNavigator,
);
export const PickingNavigator = onFirstOpen(
  async () => (await import('@/flows/picking/Navigator')).PickingNavigator,
);
export const MoreNavigator = onFirstOpen(
  async () => (await import('@/home/more/MoreNavigator')).MoreNavigator,
);
