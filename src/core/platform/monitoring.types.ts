import type { ParamListBase } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

export type MonitoringUser = {
  id: string;
  name: string;
  email: string;
  extraInfo?: Record<string, string>;
};

/** The two settings of the build that switch monitoring on; both are needed to report anything. */
export type MonitoringSettings = { clientToken: string; applicationId: string };

export type MonitoringClient = {
  /** False without a client token: then nothing is set up and every call does nothing. */
  readonly enabled: boolean;
  /** The identity last set, kept on the device only so that callers can see what was handed on. */
  readonly user: MonitoringUser | null;
  /** Wraps the whole app; without a token it draws its children and nothing else. */
  Provider: ComponentType<{ children: ReactNode }>;
  setUser(user: MonitoringUser): void;
  clearUser(): void;
  log(message: string, context?: Record<string, unknown>): void;
  /** Starts screen-view tracking on a ready navigation container; the answer stops it again. */
  trackNavigation(container: NavigationContainerRef<ParamListBase> | null): () => void;
};

/** Settings every session is recorded with; the token and application id come from the build. */
export const MONITORING_ENVIRONMENT = 'prod';
export const MONITORING_SITE = 'US1';
export const MONITORING_LONG_TASK_THRESHOLD_MS = 100;
export const MONITORING_SESSION_SAMPLE_RATE = 100;

export function monitoringEnabled({ clientToken, applicationId }: MonitoringSettings): boolean {
  return clientToken.trim() !== '' && applicationId.trim() !== '';
}
