// The browser's screen stack. The library's own web stack draws every route's wrapper again on each
// navigation, at every level of nesting, because a few of its props are new objects on every draw;
// on a handheld-speed processor that alone costs more than a frame per scan. This one draws a route
// again only when its descriptor (which the navigation core keeps while nothing of the route
// changes), its focus or its visibility changes, and a screen drawn ahead of time is not drawn
// again when it is opened as it was drawn (`steadyScreen.ts`). The app's stacks draw their own
// headers, so no navigation header is drawn here, and nothing in them asks for the size of the
// stack's frame: the library's frame wrapper, which measures the page in the middle of each stack's
// first draw, is left out.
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
import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTENT_FRAME, GROWING_FRAME, screenFrame } from './plainFrame';
import { sameRoute, SteadyNavigation, withSteadyScene } from './steadyScreen';

type Descriptor = ReturnType<typeof useStackBuilder>['descriptors'][string];
type Route = Descriptor['route'];

/** What a scene draws: its screen, and the options its frame is drawn by. */
type Scene = { content: ReactNode; options: Descriptor['options'] };

/** A screen drawn ahead of time, for as long as its route is in the stack. */
type Steady = {
  steady: SteadyNavigation<Descriptor['navigation']>;
  /** The route its screen was last given. */
  route: Route;
  /** Its scene while drawn ahead, for the preloaded route it was drawn for. */
  ahead?: { route: Route; scene: Scene };
  /** Its scene once opened, for the descriptor it was drawn from. */
  opened?: { descriptor: Descriptor; scene: Scene };
};

// One scene per descriptor, so a route whose descriptor the core kept is not drawn again.
const scenesOf = new WeakMap<Descriptor, Scene>();
function sceneOf(descriptor: Descriptor): Scene {
  let scene = scenesOf.get(descriptor);
  if (!scene) {
    scene = { content: descriptor.render(), options: descriptor.options };
    scenesOf.set(descriptor, scene);
  }
  return scene;
}

/** The scene of a screen drawn ahead, drawn again only when its preloaded route changes. */
function aheadScene(held: Steady, route: Route, describe: () => Descriptor): Scene {
  if (held.ahead?.route === route) return held.ahead.scene;
  held.route = route;
  const scene = steadyScene(held, describe());
  held.ahead = { route, scene };
  return scene;
}

/**
 * The scene of an opened screen that was drawn ahead: the same navigation object, and the same
 * route while it shows the same.
 */
function openedScene(held: Steady, descriptor: Descriptor): Scene {
  if (held.opened?.descriptor === descriptor) return held.opened.scene;
  held.steady.open(descriptor.navigation);
  if (!sameRoute(held.route, descriptor.route)) held.route = descriptor.route;
  const scene = steadyScene(held, descriptor);
  held.opened = { descriptor, scene };
  return scene;
}

/** A descriptor's scene, drawn with the screen's one navigation object and its kept route. */
function steadyScene(held: Steady, descriptor: Descriptor): Scene {
  const content =
    withSteadyScene(descriptor.render(), held.steady.navigation, held.route) ?? descriptor.render();
  return { content, options: descriptor.options };
}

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
  scene,
  focused,
  visible,
  ahead = false,
}: {
  scene: Scene;
  focused: boolean;
  visible: boolean;
  /** Drawn ahead of time: laid out, but unseen and out of reach of the keys and the pointer. */
  ahead?: boolean;
}) {
  const { colors } = useTheme();
  const { presentation, contentStyle } = scene.options;
  const seeThrough = SEE_THROUGH_PRESENTATIONS.includes(presentation);
  return (
    <div
      aria-hidden={!focused}
      style={screenFrame(
        seeThrough ? 'transparent' : colors.background,
        ahead ? 'ahead' : visible ? 'shown' : 'hidden',
      )}
    >
      <div style={CONTENT_FRAME}>
        {contentStyle ? (
          <View style={[styles.container, contentStyle]}>{scene.content}</View>
        ) : (
          <div style={GROWING_FRAME}>{scene.content}</div>
        )}
      </div>
    </div>
  );
});

function StackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, navigation, render } = useStackBuilder(props);
  // Every screen drawn ahead, by its route's key, from its drawing until its route leaves the stack.
  const [held] = useState(() => new Map<string, Steady>());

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
  const live = new Set<string>();
  const scenes = state.routes.map((route, i) => {
    const descriptor = descriptors[route.key];
    if (!descriptor) return null;
    live.add(route.key);
    const drawnAhead = route.state === undefined ? held.get(route.key) : undefined;
    return (
      <StackScene
        key={route.key}
        scene={drawnAhead ? openedScene(drawnAhead, descriptor) : sceneOf(descriptor)}
        focused={i === state.index}
        visible={i >= lastOpaque && i <= state.index}
      />
    );
  });
  for (const route of state.preloadedRoutes) {
    live.add(route.key);
    let standIn: Descriptor | undefined;
    let drawnAhead = held.get(route.key);
    if (!drawnAhead) {
      standIn = describe(route, true);
      drawnAhead = { steady: new SteadyNavigation(standIn.navigation), route };
      held.set(route.key, drawnAhead);
    }
    const scene = aheadScene(drawnAhead, route, () => standIn ?? describe(route, true));
    scenes.push(<StackScene key={route.key} scene={scene} focused={false} visible={false} ahead />);
  }
  for (const key of held.keys()) if (!live.has(key)) held.delete(key);
  return render(<div style={GROWING_FRAME}>{scenes}</div>);
}

/** The stack navigator, with the same screens, options and navigation object as on a device. */
export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(StackNavigator)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
