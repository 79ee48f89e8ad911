import { type ComponentType, createElement, useEffect, useState } from 'react';

export type OnDemand = { Component: ComponentType; prefetch: () => void };

/**
 * A component whose code is fetched when it is first shown, or earlier through `prefetch`. Once the
 * code is there it renders at once, in the same frame; until then it renders nothing. (A suspended
 * lazy component would hold its first frame back for a while even when its code is already there.)
 */
export function onDemand(load: () => Promise<ComponentType>): OnDemand {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Fetched again the next time it is shown.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Component() {
    const [, setShown] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchCode()
        .then(() => {
          if (live) setShown(true);
        })
        .catch((error: unknown) => console.error('Could not load the screens', error));
      return () => {
        live = false;
      };
    }, []);
    return loaded ? createElement(loaded) : null;
  }

  return {
    Component,
    prefetch: () => {
      fetchCode().catch(() => undefined);
    },
  };
}
