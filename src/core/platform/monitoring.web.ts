import type { ReactNode } from 'react';

import type { MonitoringClient, MonitoringSettings, MonitoringUser } from './monitoring.types';

export type { MonitoringClient, MonitoringUser } from './monitoring.types';

// The browser build reports nothing: it serves tests and demonstrations, and leaving the vendor's
// client out keeps the bundle small.
export function createMonitoringClient(values: MonitoringSettings): MonitoringClient {
  void values;
  let currentUser: MonitoringUser | null = null;
  const Provider = ({ children }: { children: ReactNode }) => children;
  return {
    enabled: false,
    get user() {
      return currentUser;
    },
    Provider,
    setUser(user) {
      currentUser = user;
    },
    clearUser() {
      currentUser = null;
    },
    log: () => undefined,
    trackNavigation: () => () => undefined,
  };
}

export const monitoring: MonitoringClient = createMonitoringClient({ clientToken: '', applicationId: '' });
