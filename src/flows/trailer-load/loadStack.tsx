/*
 * Builds a stack navigator component from a holder and a list of screens. The holder wraps the
 * navigator, so it stays mounted while screens come and go, and the first screen listed is the
 * initial route.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { FreezeWhenCovered } from '@/components/utils/FreezeWhenCovered';
import { createStackNavigator } from '@/core/platform/stackNavigator';

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;
/**
 * One shared set, so a render never hands the screens a new reference.
 */
const NONE: ReadonlySet<string> = new Set();
const screenLayout = ({ children }: { children: ReactElement }) => (
  <FreezeWhenCovered seeThrough={NONE}>{children}</FreezeWhenCovered>
);

/** A loading stack under the More tab, with its one holder for as long as the stack lives. */
export function loadStack<P extends ParamListBase>(
  Holder: ComponentType<{ children: ReactNode }>,
  screens: ReadonlyArray<readonly [keyof P & string, ComponentType]>,
) {
  // Made outside the component: a navigator created during render would be a new type each time
  // and remount its screens.
  const Stack = createStackNavigator<ParamListBase>();
  return function LoadNavigator() {
    return (
      <Holder>
        <Stack.Navigator
          initialRouteName={screens[0]?.[0]}
          screenOptions={SCREEN_OPTIONS}
          screenLayout={screenLayout}
        >
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </Holder>
    );
  };
}
