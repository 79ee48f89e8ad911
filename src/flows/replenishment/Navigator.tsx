/*
 * Builds the stack of replenishment screens and puts the flow's provider around it, so that the
 * screens share one set of records while the worker moves from scan to scan. The route table
 * drives the registration: a new screen needs a pair there, under a name the route type allows.
 * ReplenishTaskKind draws nothing; it sits beside the navigator and sets the type of the shared
 * task list when the stack comes into focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';
import { useTasks } from '@/home/tasks/TaskContextProvider';

import type { ReplenishmentRouteName, ReplenishmentStackParams } from './navigation';
import { ReplenishmentContextProvider } from './ReplenishmentContextProvider';
import { ReplenishmentEntry } from './screens/ReplenishmentEntry';
import { ReplenishmentLineList } from './screens/ReplenishmentLineList';
import {
  ReplenishmentScanDestination,
  ReplenishmentScanItemCode,
  ReplenishmentScanPutDestination,
  ReplenishmentScanPutItemCode,
  ReplenishmentScanPutQuantity,
  ReplenishmentScanQuantity,
  ReplenishmentScanSourceLocation,
  ReplenishmentScanSourceLpn,
} from './screens/ReplenishmentScanStep';
import { ReplenishmentTaskList } from './screens/ReplenishmentTaskList';

const ReplenishmentStack = createStackNavigator<ReplenishmentStackParams>();

/** Every route of the stack and its screen, in registration order. */
const REPLENISHMENT_SCREENS: ReadonlyArray<readonly [ReplenishmentRouteName, ComponentType]> = [
  ['replenish', ReplenishmentTaskList],
  ['replenishmentEntry', ReplenishmentEntry],
  ['selectLine', ReplenishmentLineList],
  ['scanLocation', ReplenishmentScanSourceLocation],
  ['scanLPN', ReplenishmentScanSourceLpn],
  ['scanItem', ReplenishmentScanItemCode],
  ['scanQuantity', ReplenishmentScanQuantity],
  ['scanDestination', ReplenishmentScanDestination],
  ['scanPutDestination', ReplenishmentScanPutDestination],
  ['scanPutItem', ReplenishmentScanPutItemCode],
  ['scanPutQty', ReplenishmentScanPutQuantity],
];

/**
 * Held at module level, like the two constants below, so a redraw hands the navigator the same
 * objects instead of new ones.
 */
const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
/**
 * Empty, so the freezing wrapper is given no route name to see through.
 */
const SEE_THROUGH: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={SEE_THROUGH}>{children}</FreezeWhenCovered>
);

/** Keeps the shared task list on replenishment work orders while this stack is in front. */
function ReplenishTaskKind() {
  const { setTypeOfTasks } = useTasks();
  // This component is rendered outside the inner navigator, so the focus it follows is that of the
  // screen holding the whole stack, and moving between two scan steps does not run it again.
  // Without useCallback a redraw in focus would pass a new function and run the effect again.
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
