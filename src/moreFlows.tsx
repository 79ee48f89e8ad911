// The flows behind the More tiles. On the device the app is one bundle, so they are taken as they are.
import type { ComponentType } from 'react';

import { CycleNavigator } from '@/flows/cycle-count/Navigator';
import { InventoryNavigator } from '@/flows/inventory/Navigator';
import { LabelPrintingNavigator } from '@/flows/printing/Navigator';
import { PutawayNavigator } from '@/flows/putaway/Navigator';
import { ReplenishmentNavigator } from '@/flows/replenishment/Navigator';
import { DynamicTrailerLoadNavigator } from '@/flows/trailer-load/dynamic/Navigator';
import { TrailerNavigator } from '@/flows/trailer-load/Navigator';
import type { MoreRouteName } from '@/home/more';

/** Each tile's flow navigator, in registration order. */
export const MORE_FLOWS: ReadonlyArray<readonly [MoreRouteName, ComponentType]> = [
  ['cycleCount', CycleNavigator],
  ['inventoryManagement', InventoryNavigator],
  ['trailerLoading', TrailerNavigator],
  ['replenishment', ReplenishmentNavigator],
  ['putaway', PutawayNavigator],
  ['labelPrint', LabelPrintingNavigator],
  ['dynamicLoad', DynamicTrailerLoadNavigator],
];
