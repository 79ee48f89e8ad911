// Test support for the receiving side screens: a fresh server-state cache per render, notified at
// once so state changes land inside the test's act().
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/core/api/operations';

notifyManager.setScheduler((callback) => callback());

const clients: QueryClient[] = [];

export function freshClient(): QueryClient {
  const client = createQueryClient();
  clients.push(client);
  return client;
}

/** Drops every cache made so far, with its timers; call it in afterEach. */
export function clearClients(): void {
  for (const client of clients.splice(0)) client.clear();
}

function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export function renderWithProviders(element: ReactElement) {
  return render(element, { wrapper: wrapperFor(freshClient()) });
}

export function renderHookWithProviders<T>(hook: () => T) {
  return renderHook(hook, { wrapper: wrapperFor(freshClient()) });
}
