import '@/i18n';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

const clients: QueryClient[] = [];

/** A fresh cache per test, without retries, so a failure shows at once. */
export function testQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  clients.push(client);
  return client;
}

/** Clears every cache made by `testQueryClient`; call from afterEach. */
export function clearTestQueryClients(): void {
  for (const client of clients.splice(0)) client.clear();
}

export function withQueryClient(client: QueryClient, inner?: (children: ReactNode) => ReactNode) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{inner ? inner(children) : children}</QueryClientProvider>;
  };
}
