import type { ComponentType } from 'react';

import { useAuth } from '@/core/auth';
import { Home, TaskContextProvider } from '@/home/tasks';

import { CustomTabBar } from './CustomTabBar';
import { Header } from './Header';
import { stableScene } from './stableScene';
import { createTabNavigator } from './tabNavigator';
import { type HomeTabName, homeTabsFor } from './tabRules';

export type HomeTabParamList = Record<HomeTabName, object | undefined>;

export const HomeTabs = createTabNavigator<HomeTabParamList>();

/**
 * The navigators the flow tabs open. The tree that composes the app hands them in, so that home
 * imports no flow.
 */
export type FlowTabNavigators = Record<Exclude<HomeTabName, 'Home'>, ComponentType>;

const renderHeader = () => <Header />;
const renderTabBar = (props: Parameters<typeof CustomTabBar>[0]) => <CustomTabBar {...props} />;

/**
 * The signed-in frame: the task holder around the tabs that the user's permissions allow, each flow
 * tab opening the navigator given for it. Made once, when the tree is put together.
 */
export function createHomeNavigator(flows: FlowTabNavigators): ComponentType {
  const tabScreens: Record<HomeTabName, ComponentType> = {
    Home: stableScene(Home),
    Receiving: stableScene(flows.Receiving),
    Picking: stableScene(flows.Picking),
    Labor: stableScene(flows.Labor),
    More: stableScene(flows.More),
  };
  return function HomeNavigator() {
    const { navBarSetup } = useAuth();
    return (
      <TaskContextProvider>
        <HomeTabs.Navigator
          initialRouteName="Home"
          tabBar={renderTabBar}
          screenOptions={{ header: renderHeader }}
        >
          {homeTabsFor(navBarSetup).map((name) => (
            <HomeTabs.Screen key={name} name={name} component={tabScreens[name]} />
          ))}
        </HomeTabs.Navigator>
      </TaskContextProvider>
    );
  };
}
