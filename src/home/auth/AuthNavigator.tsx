import { createStackNavigator } from '@/core/platform/stackNavigator';

import type { AuthStackParamList } from './navigation';
import { Email } from './screens/Email';
import { Password } from './screens/Password';
import { ScanDebug } from './screens/ScanDebug';
import { Warehouse } from './screens/Warehouse';

export type { AuthStackParamList } from './navigation';

export const AuthStack = createStackNavigator<AuthStackParamList>();

// Laid over one another, so the e-mail text is still there after going back.
const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/** The sign-in stack; a new one always opens at the e-mail screen. */
export function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="email" screenOptions={SCREEN_OPTIONS}>
      <AuthStack.Screen name="email" component={Email} />
      <AuthStack.Screen name="password" component={Password} />
      <AuthStack.Screen name="warehouse" component={Warehouse} />
      <AuthStack.Screen name="scanDebug" component={ScanDebug} />
    </AuthStack.Navigator>
  );
}
