import { type ComponentType, createElement, useCallback, useEffect, useState } from 'react';

export type OnDemand<P extends object = object> = { Component: ComponentType<P>; prefetch: () => void };

/**
 * How long a failed fetch waits before it is made again, once per entry: a connection lost for a
 * moment is bridged without the worker doing anything, and a longer loss is told soon.
 */
export const REFETCH_AFTER_MS: readonly number[] = [400, 1200];

/** Where code that is not there yet stands: on its way, or failed to come after every try. */
export type LoadState = 'waiting' | 'failed';

/** What is drawn in the component's place until its code is there; `retry` fetches a failed one again. */
export type PlaceholderProps = { loadState: LoadState; retry: () => void };

export type OnDemandOptions<P extends object> = {
  /** Given the component's own props too. Without one, nothing is drawn in its place. */
  Placeholder?: ComponentType<P & PlaceholderProps>;
  refetchAfterMs?: readonly number[];
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `load`, made again after each pause in turn while it fails; the last failure is the answer. */
export async function withRefetches<T>(load: () => Promise<T>, pausesMs: readonly number[]): Promise<T> {
  for (const ms of pausesMs) {
    try {
      return await load();
    } catch {
      await pause(ms);
    }
  }
  return load();
}

/**
 * A component whose code is fetched when it is first shown, or earlier through `prefetch`. Once the
 * code is there it renders at once, in the same frame; until then the placeholder stands in its
 * place. (A suspended lazy component would hold its first frame back for a while even when its code
 * is already there.) The props it is given are handed on to the component.
 *
 * A fetch that fails is made again after a short pause or two; when every try failed, the next fetch
 * is a new one, asked for by the placeholder's `retry` or by the component shown anew, so that code
 * lost to a moment without a connection never leaves its place empty for good.
 */
export function onDemand<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  { Placeholder, refetchAfterMs = REFETCH_AFTER_MS }: OnDemandOptions<P> = {},
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= withRefetches(load, refetchAfterMs).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Component(props: P) {
    const [code, setCode] = useState<{ state: LoadState | 'loaded'; attempt: number }>(() => ({
      state: loaded ? 'loaded' : 'waiting',
      attempt: 0,
    }));
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchCode().then(
        () => {
          if (live) setCode((now) => ({ ...now, state: 'loaded' }));
        },
        (error: unknown) => {
          console.error('Could not load the screens', error);
          if (live) setCode((now) => ({ ...now, state: 'failed' }));
        },
      );
      return () => {
        live = false;
      };
    }, [code.attempt]);
    // Only a fetch that failed is made again: one on its way is waited for.
    const retry = useCallback(
      () => setCode((now) => (now.state === 'failed' ? { state: 'waiting', attempt: now.attempt + 1 } : now)),
      [],
    );
    if (loaded) return createElement(loaded, props);
    if (!Placeholder) return null;
    return createElement(Placeholder, {
      ...props,
      loadState: code.state === 'failed' ? 'failed' : 'waiting',
      retry,
    });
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

/** A promise made once and shared, unless it fails: the next call then makes it anew. */
export function sharedUntilFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let shared: Promise<T> | null = null;
  return () => {
    shared ??= make().catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
}
