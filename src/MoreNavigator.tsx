import type { ComponentType } from 'react';

import { createStackNavigator } from '@/core/platform/stackNavigator';
import { CycleNavigator } from '@/flows/cycle-count/Navigator';
import { InventoryNavigator } from '@/flows/inventory/Navigator';
import { RFPickingFlowContextProvider } from '@/flows/picking/PickingContextProvider';
import { LabelPrintingNavigator } from '@/flows/printing/Navigator';
import { PutawayNavigator } from '@/flows/putaway/Navigator';
import { ReplenishmentNavigator } from '@/flows/replenishment/Navigator';
import { DynamicTrailerLoadNavigator } from '@/flows/trailer-load/dynamic/Navigator';
import { TrailerNavigator } from '@/flows/trailer-load/Navigator';
import type { MoreRouteName } from '@/home/more/More';
import { More } from '@/home/more/More';
import { stableScene } from '@/home/navigation/stableScene';

export type MoreStackParamList = { more: undefined } & Record<MoreRouteName, object | undefined>;

export const MoreStack = createStackNavigator<MoreStackParamList>();

/**
 * The flows behind the tiles, in registration order. Each entry is the flow's own navigator once that
 * flow is part of the app; until then the placeholder says so.
 */
export const MORE_FLOW_SCREENS: ReadonlyArray<readonly [MoreRouteName, ComponentType]> = [
  ['cycleCount', CycleNavigator],
  ['inventoryManagement', InventoryNavigator],
  ['trailerLoading', TrailerNavigator],
  ['replenishment', ReplenishmentNavigator],
  ['putaway', PutawayNavigator],
  ['labelPrint', LabelPrintingNavigator],
  ['dynamicLoad', DynamicTrailerLoadNavigator],
];

// Drawn once per screen, so a step inside a flow does not draw the menu or the flow's outer frame again.
const STABLE_SCREENS = MORE_FLOW_SCREENS.map(([name, component]) => [name, stableScene(component)] as const);
const StableMore = stableScene(More);

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/**
 * The More tab: the menu and, laid over it, the flow a tile opens. The stack sits in a picking holder
 * of its own, so opening More finds or creates the worker's picker location and loads the picking
 * exception reasons.
 */
export function MoreNavigator() {
  return (
    <RFPickingFlowContextProvider>
      <MoreStack.Navigator initialRouteName="more" screenOptions={SCREEN_OPTIONS}>
        <MoreStack.Screen name="more" component={StableMore} />
        {STABLE_SCREENS.map(([name, component]) => (
          <MoreStack.Screen key={name} name={name} component={component} />
        ))}
      </MoreStack.Navigator>
    </RFPickingFlowContextProvider>
  );
}
