import { type ComponentType, memo } from 'react';

type SceneProps = {
  navigation?: unknown;
  route?: { key?: string; params?: unknown };
};

/**
 * Every step inside a nested stack hands the tab (or outer stack) screen a new `route` object, whose only
 * change is the nested state. The screens here read that state through their own navigator's context,
 * never from the prop, so their own content is drawn again only when the route itself or its params change.
 */
export function sameScene(prev: SceneProps, next: SceneProps): boolean {
  return (
    prev.navigation === next.navigation &&
    prev.route?.key === next.route?.key &&
    prev.route?.params === next.route?.params
  );
}

export function stableScene<P extends object>(Scene: ComponentType<P>): ComponentType<P> {
  return memo(Scene, sameScene);
}
