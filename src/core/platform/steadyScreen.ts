// A screen drawn ahead of time is drawn by the navigation core with a stand-in navigation object
// and the route as it was preloaded. When the screen is opened, both become new objects (the
// route's own navigation object, and a new route object with equal parameters), and every part of
// the screen that reads either is drawn again: on a handheld-speed processor, several milliseconds
// of the very frame the worker waits for. A steady screen hands its screen one navigation object
// for its whole life, which speaks for the stand-in while the screen waits and for the route's own
// object once it is opened, and keeps the preloaded route while the opened one equals it.
import isEqual from 'lodash/isEqual';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

type Listener = (event: unknown) => void;

/** The part of a navigation object the steady one needs to see. */
type NavigationLike = {
  addListener(type: string, listener: Listener): () => void;
  removeListener(type: string, listener: Listener): void;
};

type RouteLike = { key: string; name: string; path?: string; params?: object };

type Waiting = { type: string; listener: Listener; off?: () => void; gone: boolean };

/**
 * One navigation object over a screen's stand-in and, once opened, its own. Listeners added while
 * the screen waits (the stand-in takes none) are kept, and handed to the screen's own object when
 * it is opened, before the opening's focus event is sent.
 */
export class SteadyNavigation<Navigation extends object> {
  private target: Navigation & NavigationLike;
  private waiting: Waiting[] | null = [];
  readonly navigation: Navigation;

  constructor(standIn: Navigation) {
    this.target = standIn as Navigation & NavigationLike;
    const addListener = (type: string, listener: Listener): (() => void) => {
      if (!this.waiting) return this.target.addListener(type, listener);
      const entry: Waiting = { type, listener, gone: false };
      this.waiting.push(entry);
      return () => {
        entry.gone = true;
        entry.off?.();
      };
    };
    const removeListener = (type: string, listener: Listener): void => {
      const entry = this.waiting?.find((w) => !w.gone && w.type === type && w.listener === listener);
      if (entry) entry.gone = true;
      else this.target.removeListener(type, listener);
    };
    // Every other member is read from the object spoken for at the time of the call.
    this.navigation = new Proxy(standIn, {
      get: (_, name) => {
        if (name === 'addListener') return addListener;
        if (name === 'removeListener') return removeListener;
        return Reflect.get(this.target, name);
      },
      has: (_, name) => Reflect.has(this.target, name),
    });
  }

  /** Speaks for the route's own navigation object from now on. */
  open(own: Navigation): void {
    if (own === this.target) return;
    this.target = own as Navigation & NavigationLike;
    const waiting = this.waiting;
    this.waiting = null;
    for (const entry of waiting ?? []) {
      if (!entry.gone) entry.off = this.target.addListener(entry.type, entry.listener);
    }
  }
}

/** Whether an opened route shows the same as the one drawn ahead: same screen, path and parameters. */
export function sameRoute(ahead: RouteLike, opened: RouteLike): boolean {
  return (
    ahead.key === opened.key &&
    ahead.name === opened.name &&
    ahead.path === opened.path &&
    isEqual(ahead.params, opened.params)
  );
}

/**
 * The element a descriptor renders, with `navigation` and `route` given to the route's provider and
 * to its scene view instead of the descriptor's own; null when the element is not laid out as the
 * navigation core lays out a route (a provider, any layout, the scene view, each with one child).
 */
export function withSteadyScene(node: ReactNode, navigation: object, route: RouteLike): ReactElement | null {
  if (!isValidElement<Record<string, unknown>>(node)) return null;
  const props = node.props;
  const carries = 'navigation' in props && 'route' in props;
  if (carries && 'screen' in props && 'routeState' in props) return cloneElement(node, { navigation, route });
  const inner = withSteadyScene(props.children as ReactNode, navigation, route);
  if (!inner) return null;
  return carries ? cloneElement(node, { navigation, route }, inner) : cloneElement(node, {}, inner);
}
