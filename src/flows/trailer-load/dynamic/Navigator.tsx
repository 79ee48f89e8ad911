import type { ComponentType, ReactElement } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';

import { DynamicTrailerLoadContextProvider } from './DynamicTrailerLoadContextProvider';
import type { DynamicRouteName, DynamicStackParams } from './navigation';
import { ConfirmQuantity } from './screens/ConfirmQuantity';
import { ScanDynamicLocation } from './screens/ScanDynamicLocation';
import { ScanDynamicLPNScreen } from './screens/ScanDynamicLPNScreen';

export const DynamicStack = createStackNavigator<DynamicStackParams>();

export const DYNAMIC_SCREENS: ReadonlyArray<readonly [DynamicRouteName, ComponentType]> = [
  ['scanDynamicLocation', ScanDynamicLocation],
  ['scanDynamicLPN', ScanDynamicLPNScreen],
  ['confirmQuantity', ConfirmQuantity],
];

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
const NONE: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={NONE}>{children}</FreezeWhenCovered>
);

/** Dynamic loading by dock appointment under the More tab, with its one holder for as long as the stack lives. */
export function DynamicTrailerLoadNavigator() {
  return (
    <DynamicTrailerLoadContextProvider>
      <DynamicStack.Navigator
        initialRouteName="scanDynamicLocation"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {DYNAMIC_SCREENS.map(([name, component]) => (
          <DynamicStack.Screen key={name} name={name} component={component} />
        ))}
      </DynamicStack.Navigator>
    </DynamicTrailerLoadContextProvider>
  );
}
