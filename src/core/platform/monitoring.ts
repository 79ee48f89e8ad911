/*
 * Turns identity changes, screen names and log messages into events and hands each to one
 * replaceable sink, as long as the build has a client token. The sink and the current user are
 * shared by the whole module. An event goes to the sink in place at that moment and is not kept,
 * so a sink set later does not receive earlier ones.
 */
import { settings } from './settings';

export type MonitoringUser = {
  id: string;
  name: string;
  email: string;
  extraInfo?: Record<string, string>;
};

export type MonitoringEvent =
  | { kind: 'user'; user: MonitoringUser | null }
  | { kind: 'screen'; name: string }
  | { kind: 'log'; message: string; context: Record<string, unknown> };

type Sink = (event: MonitoringEvent) => void;

// The configuration the monitoring service expects; kept in one place so a vendor client can be
// plugged in behind `setSink` without touching the callers.
export const monitoringConfiguration = {
  clientToken: settings.monitoringClientToken,
  applicationId: settings.monitoringApplicationId,
  environment: 'prod',
  site: 'US1',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  longTaskThresholdMs: 100,
  nativeCrashReportEnabled: true,
  sessionSamplingRate: 100,
} as const;

/**
 * Prints log events in development builds only; user and screen events are dropped.
 */
const defaultSink: Sink = (event) => {
  if (__DEV__ && event.kind === 'log') console.info('[monitoring]', event.message, event.context);
};

let sink: Sink = defaultSink;
let currentUser: MonitoringUser | null = null;

function enabled(): boolean {
  return monitoringConfiguration.clientToken.length > 0;
}

export const monitoring = {
  get enabled(): boolean {
    return enabled();
  },
  get user(): MonitoringUser | null {
    return currentUser;
  },
  // Null brings the default sink back.
  setSink(next: Sink | null): void {
    sink = next ?? defaultSink;
  },
  // The user is remembered before the check, so `user` answers even while monitoring is off.
  setUser(user: MonitoringUser): void {
    currentUser = user;
    if (enabled()) sink({ kind: 'user', user });
  },
  clearUser(): void {
    currentUser = null;
    if (enabled()) sink({ kind: 'user', user: null });
  },
  trackScreen(name: string): void {
    if (enabled()) sink({ kind: 'screen', name });
  },
  log(message: string, context: Record<string, unknown> = {}): void {
    if (enabled()) sink({ kind: 'log', message, context });
  },
};
