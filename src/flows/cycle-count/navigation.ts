import type { NavigationProp } from '@react-navigation/native';

import { openStep, stepTarget } from '@/scanning/step/drawAhead';

/** A step's field can be filled again when a later step leads back to it. */
type Prefill = { value?: string } | undefined;

/** Every route of the cycle-count stack with the parameters its callers pass. */
export type CycleStackParams = {
  cycleCountType: undefined;
  cycleCountList: undefined;
  groupsScreen: undefined;
  cycleOrderDetails: undefined;
  uninformedScanLocation: undefined;
  uninformedScanLPN: undefined;
  uninformedScanItemCode: undefined;
  uninformedSelectAccount: undefined;
  uninformedScanLot: undefined;
  uninformedScanSublot: undefined;
  uninformedScanExpDate: undefined;
  uninformedSelectMethod: undefined;
  uninformedEnterQty: undefined;
  selectCycleCountScreen: undefined;
  informedScanLocation: Prefill;
  informedScanLPN: Prefill;
  informedScanItemCode: Prefill;
  informedScanLot: Prefill;
  informedScanSublot: Prefill;
  informedScanExpDate: Prefill;
  informedEnterQty: undefined;
  informedOrderDetails: undefined;
  informedLPNSList: undefined;
  informedScanUOM: Prefill;
  informedScanWeight: Prefill;
  uninformedScanUOM: undefined;
  uninformedScanWeight: undefined;
  uninformedEnterOrderName: undefined;
};

export type CycleRouteName = keyof CycleStackParams;
export type CycleNavigation = NavigationProp<CycleStackParams>;

/**
 * Moves to a route: one already on the stack is returned to (the screens above it close), any other
 * is opened on top, shown as drawn ahead when it was.
 */
export function moveTo(
  navigation: CycleNavigation,
  route: CycleRouteName,
  params?: { value?: string },
): void {
  if (!opensOnTop(navigation, route)) {
    (navigation as unknown as { popTo(name: string, params?: object): void }).popTo(route, params);
    return;
  }
  openStep(navigation, stepTarget(route, params));
}

/** True when the route would be opened on top (and so may be drawn ahead). */
export function opensOnTop(navigation: CycleNavigation, route: CycleRouteName): boolean {
  return !(navigation.getState()?.routes.some((entry) => entry.name === route) ?? false);
}
