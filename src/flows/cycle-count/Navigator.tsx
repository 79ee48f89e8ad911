/*
 * Builds the cycle-count stack from one table of route names and screens: the navigator turns each
 * row into a screen, and the route-name type is read off the same rows, so the two cannot drift
 * apart. Many rows reuse one step component and tell it by a prop which step to be. Those small
 * wrappers are created once, as the module loads; made during a render they would be new component
 * types each time, and React would remount their screens and lose their local state.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';

import { InformedCycleCountContextProvider } from './informed/InformedCycleCountContextProvider';
import { InformedScanStep } from './informed/screens/InformedSteps';
import type { CycleStackParams } from './navigation';
import { EnterQtyScreen } from './newCount/screens/EnterQtyScreen';
import { NewScanStep } from './newCount/screens/NewCountSteps';
import { ScanItemScreen } from './newCount/screens/ScanItemScreen';
import { SelectAccountScreen } from './newCount/screens/SelectAccountScreen';
import { SelectMethodScreen } from './newCount/screens/SelectMethodScreen';
import { UninformedCycleCountContextProvider } from './newCount/UninformedCycleCountContextProvider';
import { CycleCountListScreen } from './screens/CycleCountListScreen';
import { CycleType } from './screens/CycleType';
import { GroupsScreen } from './screens/GroupsScreen';
import { LPNsListInformed } from './screens/LPNsListInformed';
import { OrderDetailsInformed } from './screens/OrderDetailsInformed';
import { SelectCycleCount } from './screens/SelectCycleCount';

export const CycleStack = createStackNavigator<CycleStackParams>();

/**
 * Every route of the stack and its screen, in registration order. No step leads to the expiry
 * screens or the informed unit screen, which checks sublots as the sublot step does.
 */
export const CYCLE_SCREENS = [
  ['cycleCountType', CycleType],
  ['cycleCountList', CycleCountListScreen],
  ['groupsScreen', GroupsScreen],
  // A screen of the stack that nothing leads to.
  ['cycleOrderDetails', () => <View testID="cycle-orderDetailsEmpty" />],
  ['uninformedScanLocation', () => <NewScanStep kind="location" />],
  ['uninformedScanLPN', () => <NewScanStep kind="lpn" />],
  ['uninformedScanItemCode', ScanItemScreen],
  ['uninformedSelectAccount', SelectAccountScreen],
  ['uninformedScanLot', () => <NewScanStep kind="lot" />],
  ['uninformedScanSublot', () => <NewScanStep kind="sublot" />],
  ['uninformedScanExpDate', () => <NewScanStep kind="expirationDate" />],
  ['uninformedSelectMethod', SelectMethodScreen],
  ['uninformedEnterQty', EnterQtyScreen],
  ['selectCycleCountScreen', SelectCycleCount],
  ['informedScanLocation', () => <InformedScanStep route="informedScanLocation" />],
  ['informedScanLPN', () => <InformedScanStep route="informedScanLPN" />],
  ['informedScanItemCode', () => <InformedScanStep route="informedScanItemCode" />],
  ['informedScanLot', () => <InformedScanStep route="informedScanLot" />],
  ['informedScanSublot', () => <InformedScanStep route="informedScanSublot" />],
  ['informedScanExpDate', () => <InformedScanStep route="informedScanExpDate" />],
  ['informedEnterQty', () => <InformedScanStep route="informedEnterQty" />],
  ['informedOrderDetails', OrderDetailsInformed],
  ['informedLPNSList', LPNsListInformed],
  ['informedScanUOM', () => <InformedScanStep route="informedScanUOM" />],
  ['informedScanWeight', () => <InformedScanStep route="informedScanWeight" />],
  ['uninformedScanUOM', () => <NewScanStep kind="uom" />],
  ['uninformedScanWeight', () => <NewScanStep kind="weight" />],
  ['uninformedEnterOrderName', () => <NewScanStep kind="orderName" />],
] as const satisfies ReadonlyArray<readonly [string, ComponentType]>;

/**
 * Works out as a union of the literal names, such as 'cycleCountType' and 'cycleCountList'. It
 * relies on the table being checked with satisfies: a plain type annotation there would widen the
 * names to string.
 */
export type CycleRouteName = (typeof CYCLE_SCREENS)[number][0];

/**
 * Held outside the component, like the set and the layout below, so that every render hands the
 * navigator the same objects.
 */
const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
/**
 * Empty, so no route of this stack is named as see-through to the freeze wrapper, although the
 * screens are presented as transparent modals.
 */
const NONE_SEE_THROUGH: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={NONE_SEE_THROUGH}>{children}</FreezeWhenCovered>
);

/** The cycle-count stack under the More tab, with both count holders for as long as it lives. */
export function CycleNavigator() {
  // The providers stand outside the navigator, so moving from step to step does not unmount them;
  // inside a screen, what they hold would go when that screen goes. The informed provider is
  // nested in the other, so it could read the outer context but not the reverse. The start route
  // is named outright, so reordering the table does not change where the stack opens.
  return (
    <UninformedCycleCountContextProvider>
      <InformedCycleCountContextProvider>
        <CycleStack.Navigator
          initialRouteName="cycleCountType"
          screenOptions={SCREEN_OPTIONS}
          screenLayout={screenLayout}
        >
          {CYCLE_SCREENS.map(([name, component]) => (
            <CycleStack.Screen key={name} name={name} component={component} />
          ))}
        </CycleStack.Navigator>
      </InformedCycleCountContextProvider>
    </UninformedCycleCountContextProvider>
  );
}
