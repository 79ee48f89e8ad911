import { createStackNavigator } from '@/core/platform/stackNavigator';
import { RFPickingFlowContextProvider } from '@/flows/picking/PickingContextProvider';
import { More, type MoreRouteName } from '@/home/more';
import { stableScene } from '@/home/navigation/stableScene';

import { MORE_FLOWS } from './moreFlows';

export type MoreStackParamList = { more: undefined } & Record<MoreRouteName, object | undefined>;

export const MoreStack = createStackNavigator<MoreStackParamList>();

// Drawn once per screen, so a step inside a flow does not draw the menu or the flow's outer frame again.
const STABLE_SCREENS = MORE_FLOWS.map(([name, component]) => [name, stableScene(component)] as const);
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
