/*
 * Mounts the inventory flow as a stack navigator whose screens come from one table of route names
 * and components, inside the context holder those screens read. One `Screen` is rendered per table
 * row, while `initialRouteName` names the starting route separately from the table's order. Steps
 * that differ only by a prop, such as `AdjustScanStep` with `step="lot"`, share a component
 * through small wrapper functions kept in the table. A route named in `SHEETS` gets the sheet
 * options and is also passed to the freezing layout as see-through.
 */
import type { ComponentType, ReactElement } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { ItemResultScreen } from '@/scanning/inventoryResults/ItemResultScreen';

import { AdjustQtyScreen } from './adjustment/screens/AdjustQtyScreen';
import { AdjustScanStep } from './adjustment/screens/AdjustScanStep';
import { SelectAccountAdjustQty } from './adjustment/screens/SelectAccountAdjustQty';
import { SelectItemScreenAdjustQty } from './adjustment/screens/SelectItemScreenAdjustQty';
import { SelectStatusScreen } from './adjustment/screens/SelectStatusScreen';
import { InventoryContextProvider } from './InventoryContextProvider';
import type { InventoryRouteName, InventoryStackParams } from './navigation';
import { PartialAccountScreen } from './partial/screens/PartialAccountScreen';
import { PartialBucketScreen } from './partial/screens/PartialBucketScreen';
import { PartialDestinationScreen, PartialNewLpnScreen } from './partial/screens/PartialDestinationScreen';
import { PartialItemChoiceScreen } from './partial/screens/PartialItemChoiceScreen';
import { PartialItemScreen } from './partial/screens/PartialItemScreen';
import { PartialLotScreen } from './partial/screens/PartialLotScreen';
import { PartialQuantityScreen } from './partial/screens/PartialQuantityScreen';
import { PartialRelocateByScreen } from './partial/screens/PartialRelocateByScreen';
import { PartialSourceLpnScreen } from './partial/screens/PartialSourceLpnScreen';
import { Inventory } from './screens/Inventory';
import { InventoryRelocate } from './screens/InventoryRelocate';
import { ItemQueryScreen } from './screens/ItemQueryScreen';
import { LocationResultScreen } from './screens/LocationResultScreen';
import { LPNResultScreen } from './screens/LPNResultScreen';
import { ReportOnRelocate } from './screens/ReportOnRelocate';
import { ScanLocationScreen } from './screens/ScanLocationScreen';
import { ScanLPNScreen } from './screens/ScanLPNScreen';
import { ScanNewLocationScreen } from './screens/ScanNewLocationScreen';
import { BreakScanStep } from './uomBreak/screens/BreakScanStep';
import { EnterQtyBreakUOM } from './uomBreak/screens/EnterQtyBreakUOM';
import { SelectAccountBreakUOM } from './uomBreak/screens/SelectAccountBreakUOM';

/**
 * Created once at module level, so the navigator and its `Screen` keep one component identity.
 * Created inside `InventoryNavigator` instead, it would be a new component type on every render,
 * and React would remount the stack and lose the routes the worker had opened.
 */
export const InventoryStack = createStackNavigator<InventoryStackParams>();

/**
 * Every route of the stack and its screen, in registration order.
 */
export const INVENTORY_SCREENS: ReadonlyArray<readonly [InventoryRouteName, ComponentType]> = [
  ['inventory', Inventory],
  ['relocate', InventoryRelocate],
  ['scanLPNScreen', ScanLPNScreen],
  ['scanNewLocationScreen', ScanNewLocationScreen],
  ['reportOnRelocate', ReportOnRelocate],
  ['inventoryLPNResultScreen', LPNResultScreen],
  ['scanLocationScreen', ScanLocationScreen],
  ['inventoryLocationResultScreen', LocationResultScreen],
  ['itemQuery', ItemQueryScreen],
  ['inventoryItemResultScreen', ItemResultScreen],
  ['partialSourceLpn', PartialSourceLpnScreen],
  ['partialAccount', PartialAccountScreen],
  ['partialItem', () => <PartialItemScreen by="code" />],
  ['partialGs1', () => <PartialItemScreen by="gs1" />],
  ['partialUpc', () => <PartialItemScreen by="upc" />],
  ['partialLot', () => <PartialLotScreen part="lot" />],
  ['partialSublot', () => <PartialLotScreen part="sublot" />],
  ['partialItemChoice', PartialItemChoiceScreen],
  ['partialBucket', PartialBucketScreen],
  ['partialQuantity', PartialQuantityScreen],
  ['partialRelocateBy', PartialRelocateByScreen],
  ['partialDestination', PartialDestinationScreen],
  ['partialNewLpn', PartialNewLpnScreen],
  ['selectAccountScreenAdjustQty', SelectAccountAdjustQty],
  ['scanGS1ScreenAdjustQty', () => <AdjustScanStep step="gs1" />],
  ['selectItemScreenAdjustQty', SelectItemScreenAdjustQty],
  ['scanLocationScreenAdjustQty', () => <AdjustScanStep step="location" />],
  ['scanLpnScreenAdjustQty', () => <AdjustScanStep step="lpn" />],
  ['scanItemScreenAdjustQty', () => <AdjustScanStep step="item" />],
  ['scanLotScreenAdjustQty', () => <AdjustScanStep step="lot" />],
  ['scanSubLotScreenAdjustQty', () => <AdjustScanStep step="sublot" />],
  ['selectInventoryStatusScreen', SelectStatusScreen],
  ['adjustQtyScreen', AdjustQtyScreen],
  ['selectAccountScreen', SelectAccountBreakUOM],
  ['scanLocationOrLpnScreen', () => <BreakScanStep step="place" />],
  ['scanLPNBreakUOM', () => <BreakScanStep step="lpn" />],
  ['scanItemBreakUOM', () => <BreakScanStep step="item" />],
  ['scanGS1ScreenBreakUOM', () => <BreakScanStep step="gs1" />],
  ['scanUOMBreakUOM', () => <BreakScanStep step="unit" />],
  ['scanLotBreakUOM', () => <BreakScanStep step="lot" />],
  ['scanSublotBreakUOM', () => <BreakScanStep step="sublot" />],
  ['scanExpirationDateBreakUOM', () => <BreakScanStep step="expiry" />],
  ['enterQtyBreakUOM', EnterQtyBreakUOM],
];

/**
 * With `transparentModal` the previous screen stays in view beneath the new one, without which
 * nothing could show through a sheet. These are the defaults of every route: the sheet options are
 * merged over them and add only a `contentStyle`.
 */
const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
// The routes drawn as sheets, through whose backdrop the screen below shows.
const SHEETS: ReadonlySet<InventoryRouteName> = new Set<InventoryRouteName>(['reportOnRelocate']);
/**
 * The same set object as `SHEETS`, widened to plain strings for the `seeThrough` prop. A route
 * added to `SHEETS` therefore gets the sheet options and the see-through treatment together, with
 * no second list to keep in step.
 */
const SEE_THROUGH: ReadonlySet<string> = SHEETS;
/**
 * The navigator puts this layout around the element of each screen, so a route added to the table
 * is wrapped in `FreezeWhenCovered` without code of its own.
 */
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={SEE_THROUGH}>{children}</FreezeWhenCovered>
);
// The exception sheet covers the lower part of the window over the screen below it.
const SHEET_OPTIONS = {
  contentStyle: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
} as const;

/** The inventory stack under the More tab, with its one holder for as long as the stack lives. */
export function InventoryNavigator() {
  // The holder sits outside the navigator, so moving between routes leaves it mounted. The `map`
  // runs on each render, but the `component` references come from the module-level table and stay
  // the same. Wrapper arrows written here instead would be a new component type each time, and
  // React Navigation would remount the screen and drop a half-finished step. `SHEETS.has` is true
  // for `reportOnRelocate` alone; the other routes get `undefined` and stay with the defaults.
  return (
    <InventoryContextProvider>
      <InventoryStack.Navigator
        initialRouteName="inventory"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {INVENTORY_SCREENS.map(([name, component]) => (
          <InventoryStack.Screen
            key={name}
            name={name}
            component={component}
            options={SHEETS.has(name) ? SHEET_OPTIONS : undefined}
          />
        ))}
      </InventoryStack.Navigator>
    </InventoryContextProvider>
  );
}
