import { useState } from 'react';

import { createStackNavigator } from '@/core/platform/stackNavigator';
import { LeaderBoard } from '@/home/leaderboard/LeaderBoard';
import { ProfilePictureChooser } from '@/home/picture';
import { UserProfile } from '@/home/profile';

import { createHomeNavigator, type FlowTabNavigators } from './HomeNavigator';

export type HeaderStackParamList = {
  LeaderBoard: undefined;
  UserProfile: undefined;
  ProfilePictureChooser: undefined;
  HomeNavigator: undefined;
};

export const Stack = createStackNavigator<HeaderStackParamList>();

const SCREEN_OPTIONS = { headerShown: false, presentation: 'transparentModal' } as const;

/**
 * The stack of the signed-in tree: the home tabs, whose flow tabs open the given navigators, with the
 * pages of the header laid over them.
 */
export function HeaderNavigator({ flowTabs }: { flowTabs: FlowTabNavigators }) {
  // Made once: the stack must keep one component for its screen.
  const [home] = useState(() => createHomeNavigator(flowTabs));
  return (
    <Stack.Navigator initialRouteName="HomeNavigator" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="LeaderBoard" component={LeaderBoard} />
      <Stack.Screen name="UserProfile" component={UserProfile} />
      <Stack.Screen name="ProfilePictureChooser" component={ProfilePictureChooser} />
      <Stack.Screen name="HomeNavigator" component={home} />
    </Stack.Navigator>
  );
}
