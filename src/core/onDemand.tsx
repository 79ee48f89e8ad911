import { type ComponentType, createElement, useEffect, useState } from 'react';

export type OnDemand<P extends object = object> = { Component: ComponentType<P>; prefetch: () => void };

/**
 * A component whose code is fetched when it is first shown, or earlier through `prefetch`. Once the
 * code is there it renders at once, in the same frame; until then it renders nothing. (A suspended
 * lazy component would hold its first frame back for a while even when its code is already there.)
 * The props it is given are handed on to the component.
 */
export function onDemand<P extends object = object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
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

  function Component(props: P) {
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
    return loaded ? createElement(loaded, props) : null;
  }

  return {
    Component,
    prefetch: () => {
      fetchCode().catch(() => undefined);
    },
  };
}

/**
 * Code fetched until it is there: a failed fetch (no network a moment) is tried again after
 * `retryMs`, for code that nothing would ask for a second time.
 */
export async function fetchedUntilThere<T>(load: () => Promise<T>, retryMs: number): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}
