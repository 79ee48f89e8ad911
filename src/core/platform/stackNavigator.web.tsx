// The browser's screen stack. The library's own web stack draws every route's wrapper again on each
// navigation, at every level of nesting, because a few of its props are new objects on every draw;
// on a handheld-speed processor that alone costs more than a frame per scan. This one draws a route
// again only when its descriptor (which the navigation core keeps while nothing of the route
// changes), its focus or its visibility changes. The app's stacks draw their own headers, so no
// navigation header is drawn here, and nothing in them asks for the size of the stack's frame: the
// library's frame wrapper, which measures the page in the middle of each stack's first draw, is left
// out.
import {
  createNavigatorFactory,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Descriptor = ReturnType<typeof useStackBuilder>['descriptors'][string];

type TabPressEvent = EventArg<
  'tabPress',
  true,
  { origin?: string; behavior?: { popToTop?: boolean } } | undefined
>;

// The outermost stack's navigation object has no listener at all.
type TabEvents = { addListener?(type: 'tabPress', listener: (event: TabPressEvent) => void): () => void };

const SEE_THROUGH_PRESENTATIONS: ReadonlyArray<NativeStackNavigationOptions['presentation']> = [
  'transparentModal',
  'containedTransparentModal',
];

function useStackBuilder(props: NativeStackNavigatorProps) {
  return useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
}

/** One route of the stack: drawn again only when what it shows or whether it is in front changes. */
const StackScene = memo(function StackScene({
  descriptor,
  focused,
  visible,
  ahead = false,
}: {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
  /** Drawn ahead of time: laid out, but unseen and out of reach of the keys and the pointer. */
  ahead?: boolean;
}) {
  const { colors } = useTheme();
  const { presentation, contentStyle } = descriptor.options;
  const seeThrough = SEE_THROUGH_PRESENTATIONS.includes(presentation);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: seeThrough ? 'transparent' : colors.background },
        ahead ? styles.ahead : visible ? null : styles.hidden,
      ]}
    >
      <View style={styles.content}>
        <View style={[styles.container, contentStyle]}>{descriptor.render()}</View>
      </View>
    </View>
  );
});

function StackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, navigation, render } = useStackBuilder(props);

  // A press on the tab of a stack that is already in front takes the stack back to its first screen.
  useEffect(() => {
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const tabs = navigation as unknown as TabEvents;
    const off = tabs.addListener?.('tabPress', (event: TabPressEvent) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Run after every other listener, so a listener that prevents the default is seen.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          focused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      off?.();
    };
  }, [navigation]);

  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (route) => !SEE_THROUGH_PRESENTATIONS.includes(descriptors[route.key]?.options.presentation),
  );

  // One list: a route drawn ahead of time keeps its drawing when it is opened and moves over from
  // the preloaded routes, which a second list would throw away and draw anew.
  const scenes = state.routes.map((route, i) => {
    const descriptor = descriptors[route.key];
    if (!descriptor) return null;
    return (
      <StackScene
        key={route.key}
        descriptor={descriptor}
        focused={i === state.index}
        visible={i >= lastOpaque && i <= state.index}
      />
    );
  });
  for (const route of state.preloadedRoutes) {
    scenes.push(
      <StackScene key={route.key} descriptor={describe(route, true)} focused={false} visible={false} ahead />,
    );
  }
  return render(<View style={styles.frame}>{scenes}</View>);
}

/** The stack navigator, with the same screens, options and navigation object as on a device. */
export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(StackNavigator)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
  // Laid out while the worker is still on the screen before it, so that opening it costs a paint and
  // not a layout of the whole screen.
  ahead: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  container: { flex: 1 },
});
