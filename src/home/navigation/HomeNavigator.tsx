import type { ComponentType } from 'react';

import { useAuth } from '@/core/auth';
import { LaborClockNavigator, MoreNavigator, PickingNavigator, ReceivingNavigator } from '@/flowTabs';
import { Home, TaskContextProvider } from '@/home/tasks';

import { CustomTabBar } from './CustomTabBar';
import { Header } from './Header';
import { stableScene } from './stableScene';
import { createTabNavigator } from './tabNavigator';
import { type HomeTabName, homeTabsFor } from './tabRules';

export type HomeTabParamList = Record<HomeTabName, object | undefined>;

export const HomeTabs = createTabNavigator<HomeTabParamList>();

const TAB_SCREENS: Record<HomeTabName, ComponentType> = {
  Home: stableScene(Home),
  Receiving: stableScene(ReceivingNavigator),
  Picking: stableScene(PickingNavigator),
  Labor: stableScene(LaborClockNavigator),
  More: stableScene(MoreNavigator),
};

const renderHeader = () => <Header />;
const renderTabBar = (props: Parameters<typeof CustomTabBar>[0]) => <CustomTabBar {...props} />;

/** The signed-in frame: the task holder around the tabs that the user's permissions allow. */
export function HomeNavigator() {
  const { navBarSetup } = useAuth();
  return (
    <TaskContextProvider>
      <HomeTabs.Navigator
        initialRouteName="Home"
        tabBar={renderTabBar}
        screenOptions={{ header: renderHeader }}
      >
        {homeTabsFor(navBarSetup).map((name) => (
          <HomeTabs.Screen key={name} name={name} component={TAB_SCREENS[name]} />
        ))}
      </HomeTabs.Navigator>
    </TaskContextProvider>
  );
}
