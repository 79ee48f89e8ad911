import type { ComponentType, ReactElement } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';

import type { TrailerRouteName, TrailerStackParams } from './navigation';
import { ScanDockScreen } from './screens/ScanDockScreen';
import { ScanLPNScreen } from './screens/ScanLPNScreen';
import { TrailerLoad } from './screens/TrailerLoad';
import { TrailerLoadContextProvider } from './TrailerLoadContextProvider';

export const TrailerStack = createStackNavigator<TrailerStackParams>();

export const TRAILER_SCREENS: ReadonlyArray<readonly [TrailerRouteName, ComponentType]> = [
  ['trailerLoad', TrailerLoad],
  ['scanLPN', ScanLPNScreen],
  ['scanDock', ScanDockScreen],
];

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
const NONE: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={NONE}>{children}</FreezeWhenCovered>
);

/** Loading by bill of lading under the More tab, with its one holder for as long as the stack lives. */
export function TrailerNavigator() {
  return (
    <TrailerLoadContextProvider>
      <TrailerStack.Navigator
        initialRouteName="trailerLoad"
        screenOptions={SCREEN_OPTIONS}
        screenLayout={screenLayout}
      >
        {TRAILER_SCREENS.map(([name, component]) => (
          <TrailerStack.Screen key={name} name={name} component={component} />
        ))}
      </TrailerStack.Navigator>
    </TrailerLoadContextProvider>
  );
}
