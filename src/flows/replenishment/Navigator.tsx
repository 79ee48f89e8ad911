import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { useTasks } from '@/home/tasks/TaskContextProvider';

import type { ReplenishmentRouteName, ReplenishmentStackParams } from './navigation';
import { ReplenishmentContextProvider } from './ReplenishmentContextProvider';
import { Replenishment } from './screens/Replenishment';
import { ReplenishmentDestinationLocation } from './screens/ReplenishmentDestinationLocation';
import { ReplenishmentEntry } from './screens/ReplenishmentEntry';
import { ReplenishmentScanItemCode } from './screens/ReplenishmentScanItemCode';
import { ReplenishmentScanLocation } from './screens/ReplenishmentScanLocation';
import { ReplenishmentScanLPNFrom } from './screens/ReplenishmentScanLPNFrom';
import { ReplenishmentScanPutDestination } from './screens/ReplenishmentScanPutDestination';
import { ReplenishmentScanPutItemCode } from './screens/ReplenishmentScanPutItemCode';
import { ReplenishmentScanPutQuantity } from './screens/ReplenishmentScanPutQuantity';
import { ReplenishmentScanQuantity } from './screens/ReplenishmentScanQuantity';
import { ReplenishmentSelectLine } from './screens/ReplenishmentSelectLine';

export const ReplenishmentStack = createStackNavigator<ReplenishmentStackParams>();

/** Every route of the stack and its screen, in registration order. */
export const REPLENISHMENT_SCREENS: ReadonlyArray<readonly [ReplenishmentRouteName, ComponentType]> = [
  ['replenish', Replenishment],
  ['replenishmentEntry', ReplenishmentEntry],
  ['selectLine', ReplenishmentSelectLine],
  ['scanLocation', ReplenishmentScanLocation],
  ['scanLPN', ReplenishmentScanLPNFrom],
  ['scanItem', ReplenishmentScanItemCode],
  ['scanQuantity', ReplenishmentScanQuantity],
  ['scanDestination', ReplenishmentDestinationLocation],
  ['scanPutDestination', ReplenishmentScanPutDestination],
  ['scanPutItem', ReplenishmentScanPutItemCode],
  ['scanPutQty', ReplenishmentScanPutQuantity],
];

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
const SEE_THROUGH: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={SEE_THROUGH}>{children}</FreezeWhenCovered>
);

/** Keeps the shared task list on replenishment work orders while this stack is in front. */
function ReplenishTaskKind() {
  const { setTypeOfTasks } = useTasks();
  useFocusEffect(useCallback(() => setTypeOfTasks('replenish'), [setTypeOfTasks]));
  return null;
}

/** The replenishment stack under the More tab, with its one holder for as long as the stack lives. */
export function ReplenishmentNavigator() {
  return (
    <ReplenishmentContextProvider>
      <ReplenishTaskKind />
      <ReplenishmentStack.Navigator
        initialRouteName="replenish"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {REPLENISHMENT_SCREENS.map(([name, component]) => (
          <ReplenishmentStack.Screen key={name} name={name} component={component} />
        ))}
      </ReplenishmentStack.Navigator>
    </ReplenishmentContextProvider>
  );
}
