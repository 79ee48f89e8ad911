/*
 * Types the routes of the replenishment stack and the parameters each one takes, so that a wrong
 * route name or parameter is caught when the code is type-checked; nothing here runs.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { InventoryDetail } from '@/core/types/records';
import type { CardOrder } from '@/home/tasks/cardRules';

import type { Task } from './types';

/** Every route of the replenishment stack with the parameters its callers pass. */
export type ReplenishmentStackParams = {
  replenish: undefined;
  replenishmentEntry: { task: Task; order: CardOrder };
  /**
   * May be opened with no parameters at all, so its reader has to allow for undefined.
   */
  selectLine: { task?: Task } | undefined;
  scanLocation: undefined;
  scanLPN: undefined;
  scanItem: { inventory?: InventoryDetail[] } | undefined;
  scanQuantity: { inventory?: InventoryDetail[] } | undefined;
  scanDestination: { inventory?: InventoryDetail[] } | undefined;
  scanPutDestination: undefined;
  scanPutItem: undefined;
  scanPutQty: undefined;
};

export type ReplenishmentRouteName = keyof ReplenishmentStackParams;

/** The navigation of the replenishment stack. */
export type ReplenishmentNavigation = NativeStackNavigationProp<ReplenishmentStackParams>;
