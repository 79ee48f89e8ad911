// The flows behind the More tiles, each fetched as a script of its own when its tile is first
// opened: the More menu carries none of them, and no flow's libraries come with another's.
import type { ComponentType } from 'react';

import { ScreenPlaceholder } from '@/components/utils/ScreenPlaceholder';
import { onDemand } from '@/core/onDemand';
import type { MoreRouteName } from '@/home/more';

// Until its script is there the flow's place over the menu shows that it waits, or that the script
// did not come, and closes back to the menu, whose next press on the tile asks for it anew.
const flow = (load: () => Promise<ComponentType>) =>
  onDemand(load, { Placeholder: ScreenPlaceholder }).Component;

/** Each tile's flow navigator, in registration order. */
export const MORE_FLOWS: ReadonlyArray<readonly [MoreRouteName, ComponentType]> = [
  ['cycleCount', flow(async () => (await import('@/flows/cycle-count/Navigator')).CycleNavigator)],
  ['inventoryManagement', flow(async () => (await import('@/flows/inventory/Navigator')).InventoryNavigator)],
  ['trailerLoading', flow(async () => (await import('@/flows/trailer-load/Navigator')).TrailerNavigator)],
  [
    'replenishment',
    flow(async () => (await import('@/flows/replenishment/Navigator')).ReplenishmentNavigator),
  ],
  ['putaway', flow(async () => (await import('@/flows/putaway/Navigator')).PutawayNavigator)],
  ['labelPrint', flow(async () => (await import('@/flows/printing/Navigator')).LabelPrintingNavigator)],
  [
    'dynamicLoad',
    flow(async () => (await import('@/flows/trailer-load/dynamic/Navigator')).DynamicTrailerLoadNavigator),
  ],
];
