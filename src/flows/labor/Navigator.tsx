import { createStackNavigator } from '@/core/platform/stackNavigator';

import { LaborWorkflowContextProvider } from './LaborWorkflowContextProvider';
import type { LaborStackParams } from './navigation';
import { Labor } from './screens/Labor';
import { LaborSelectAccount, LaborSelectTask } from './screens/LaborChoose';
import { LaborClock } from './screens/LaborClock';
import { LaborSelectType } from './screens/LaborSelectType';
import { LaborTimeTrack } from './screens/LaborTimeTrack';

export const LaborStack = createStackNavigator<LaborStackParams>();

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/** The Labor tab's stack, with its one holder for as long as the stack lives. */
export function LaborClockNavigator() {
  return (
    <LaborWorkflowContextProvider>
      <LaborStack.Navigator initialRouteName="labor" screenOptions={SCREEN_OPTIONS}>
        <LaborStack.Screen name="labor" component={Labor} />
        <LaborStack.Screen name="laborClock" component={LaborClock} />
        <LaborStack.Screen name="laborSelectAccount" component={LaborSelectAccount} />
        <LaborStack.Screen name="laborSelectType" component={LaborSelectType} />
        <LaborStack.Screen name="laborSelectTask" component={LaborSelectTask} />
        <LaborStack.Screen name="laborTimeTrack" component={LaborTimeTrack} />
      </LaborStack.Navigator>
    </LaborWorkflowContextProvider>
  );
}
