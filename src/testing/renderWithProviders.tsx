// Test support for screens and hooks: each render gets a fresh server-state cache of its own, and the
// cache notifies at once so state changes land inside the test's act().
import { type DefaultOptions, notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/core/api/operations';

notifyManager.setScheduler((callback) => callback());

const clients: QueryClient[] = [];

/** No retries and no garbage collection before the test clears the cache, so a failure shows at once. */
export const NO_RETRIES: DefaultOptions = {
  queries: { retry: false, gcTime: Infinity },
  mutations: { retry: false, gcTime: Infinity },
};

/** A fresh cache with the app's own retry rules, or with `defaultOptions` in their place. */
export function freshQueryClient(defaultOptions?: DefaultOptions): QueryClient {
  const client = defaultOptions ? new QueryClient({ defaultOptions }) : createQueryClient();
  clients.push(client);
  return client;
}

/** Drops every cache made so far, with its timers; call it in afterEach. */
export function clearQueryClients(): void {
  for (const client of clients.splice(0)) client.clear();
}

export interface ProviderOptions {
  /** The cache to render with; a fresh one with the app's retry rules when left out. */
  client?: QueryClient;
  /** Providers that sit inside the cache's, around what is rendered (a state holder, say). */
  wrap?: (children: ReactNode) => ReactNode;
}

export function providersWrapper({ client = freshQueryClient(), wrap }: ProviderOptions = {}) {
  return function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{wrap ? wrap(children) : children}</QueryClientProvider>;
  };
}

export function renderWithProviders(element: ReactElement, options?: ProviderOptions) {
  return render(element, { wrapper: providersWrapper(options) });
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  { initialProps, ...providers }: ProviderOptions & { initialProps?: Props } = {},
) {
  return renderHook(hook, { wrapper: providersWrapper(providers), initialProps });
}
