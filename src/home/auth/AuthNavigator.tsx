import { createStackNavigator } from '@/core/platform/stackNavigator';

import { LaterSignInContext } from './laterContext';
import type { LaterSignInScreens } from './laterScreens';
import type { AuthStackParamList } from './navigation';
import { Email } from './screens/Email';

export type { AuthStackParamList } from './navigation';

export const AuthStack = createStackNavigator<AuthStackParamList>();

// Laid over one another, so the e-mail text is still there after going back.
const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/**
 * The sign-in stack; a new one always opens at the e-mail screen. The screens after it are handed in
 * by the root, which knows where their code comes from.
 */
export function AuthNavigator({ later }: { later: LaterSignInScreens }) {
  return (
    <LaterSignInContext.Provider value={later}>
      <AuthStack.Navigator initialRouteName="email" screenOptions={SCREEN_OPTIONS}>
        <AuthStack.Screen name="email" component={Email} />
        <AuthStack.Screen name="password" component={later.password} />
        <AuthStack.Screen name="warehouse" component={later.warehouse} />
        <AuthStack.Screen name="scanDebug" component={later.scanDebug} />
      </AuthStack.Navigator>
    </LaterSignInContext.Provider>
  );
}
