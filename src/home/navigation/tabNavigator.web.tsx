// The browser's tab view. The library's own one draws every loaded tab's wrappers again on each
// navigation inside any tab (a step in a flow's stack gives the tab route a new state), measures the
// header of each tab after it is laid out and draws it again with the height, and wraps each tab in
// animated views: on a handheld-speed processor that is several milliseconds of every step, and of
// the first frame after sign-in. This one draws a tab again only when its descriptor (which the
// navigation core keeps while nothing of the route changes) or its focus changes. Tabs mount when
// first shown, and stay mounted, hidden, once left, as with the library's view.
import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  NavigationProvider,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CLIPPING_FRAME, CONTENT_FRAME, GROWING_FRAME, screenFrame } from '@/core/platform/plainFrame';

function useTabBuilder(props: BottomTabNavigatorProps) {
  return useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
}

type Descriptor = BottomTabBarProps['descriptors'][string];

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

type HeaderProps = Pick<Descriptor, 'options' | 'route' | 'navigation'> & {
  header: NonNullable<Descriptor['options']['header']>;
};

const sameOptions = (a: object, b: object) =>
  a === b ||
  (Object.keys(a).length === Object.keys(b).length &&
    Object.entries(a).every(([name, value]) => (b as Record<string, unknown>)[name] === value));

/**
 * A tab's header, drawn again only when its tab's options, parameters or navigation change: a step
 * inside the tab gives the tab's route a new nested state at every navigation, which no header of
 * the app shows, and drawing it again each time costs a share of every step.
 */
const TabHeader = memo(
  function TabHeader({ header, options, route, navigation }: HeaderProps) {
    const drawn = header({ layout: SafeAreaProviderCompat.initialMetrics.frame, options, route, navigation });
    if (!drawn) return null;
    return (
      <NavigationProvider route={route} navigation={navigation}>
        <View style={styles.header} pointerEvents="box-none">
          {drawn}
        </View>
      </NavigationProvider>
    );
  },
  (a, b) =>
    a.header === b.header &&
    a.navigation === b.navigation &&
    a.route.key === b.route.key &&
    a.route.params === b.route.params &&
    sameOptions(a.options, b.options),
);

/** One tab: its header above its screen; drawn again only when what it shows or its focus changes. */
const TabScene = memo(function TabScene({
  descriptor,
  focused,
}: {
  descriptor: Descriptor;
  focused: boolean;
}) {
  const { colors } = useTheme();
  const { options, route, navigation } = descriptor;
  const content = <div style={CONTENT_FRAME}>{descriptor.render()}</div>;
  const headerFrame =
    options.headerShown === false || !options.header ? null : (
      <TabHeader header={options.header} options={options} route={route} navigation={navigation} />
    );
  // A tab given a style of its own is drawn by a view, which reads it as the platform does.
  if (options.sceneStyle)
    return (
      <View
        aria-hidden={!focused}
        pointerEvents={focused ? 'box-none' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colors.background },
          focused ? null : styles.hidden,
          options.sceneStyle,
        ]}
      >
        {headerFrame}
        {content}
      </View>
    );
  return (
    <div aria-hidden={!focused} style={screenFrame(colors.background, focused ? 'shown' : 'hidden')}>
      {headerFrame}
      {content}
    </div>
  );
});

function TabNavigator(props: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useTabBuilder(props);
  const { tabBar } = props;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;

  const focusedKey = state.routes[state.index]?.key;
  const [loaded, setLoaded] = useState(() => (focusedKey ? [focusedKey] : []));
  if (focusedKey && !loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  // A plain frame: no tab's screen or bar asks for the frame's size, which the library's wrapper
  // would measure in the middle of the first draw.
  return render(
    <div style={GROWING_FRAME}>
      <div style={CLIPPING_FRAME}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const focused = index === state.index;
          const lazy = descriptor.options.lazy ?? true;
          if (
            lazy &&
            !focused &&
            !loaded.includes(route.key) &&
            !state.preloadedRouteKeys.includes(route.key)
          )
            return null;
          return <TabScene key={route.key} descriptor={descriptor} focused={focused} />;
        })}
      </div>
      {tabBar ? tabBar({ state, descriptors, navigation, insets }) : null}
    </div>,
  );
}

/** The tab navigator, with the same screens, options, events and navigation object as on a device. */
export const createTabNavigator = ((config?: object) =>
  createNavigatorFactory(TabNavigator)(config)) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  header: { zIndex: 1 },
});
