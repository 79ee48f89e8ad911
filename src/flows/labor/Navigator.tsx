import type { ComponentType } from 'react';

import { createStackNavigator } from '@/core/platform/stackNavigator';

import { LaborWorkflowContextProvider } from './LaborWorkflowContextProvider';
import type { LaborRouteName, LaborStackParams } from './navigation';
import { Labor } from './screens/Labor';
import { LaborSelectAccount, LaborSelectTask } from './screens/LaborChoose';
import { LaborClock } from './screens/LaborClock';
import { LaborSelectType } from './screens/LaborSelectType';
import { LaborTimeTrack } from './screens/LaborTimeTrack';

export const LaborStack = createStackNavigator<LaborStackParams>();

export const LABOR_SCREENS: ReadonlyArray<readonly [LaborRouteName, ComponentType]> = [
  ['labor', Labor],
  ['laborClock', LaborClock],
  ['laborSelectAccount', LaborSelectAccount],
  ['laborSelectType', LaborSelectType],
  ['laborSelectTask', LaborSelectTask],
  ['laborTimeTrack', LaborTimeTrack],
];

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/** The Labor tab's stack, with its one holder for as long as the stack lives. */
export function LaborClockNavigator() {
  return (
    <LaborWorkflowContextProvider>
      <LaborStack.Navigator initialRouteName="labor" screenOptions={SCREEN_OPTIONS}>
        {LABOR_SCREENS.map(([name, component]) => (
          <LaborStack.Screen key={name} name={name} component={component} />
        ))}
      </LaborStack.Navigator>
    </LaborWorkflowContextProvider>
  );
}
