import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdLogs,
  DdSdkReactNative,
  LogsConfiguration,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import type { ReactNode } from 'react';

import {
  MONITORING_ENVIRONMENT,
  MONITORING_LONG_TASK_THRESHOLD_MS,
  MONITORING_SESSION_SAMPLE_RATE,
  MONITORING_SITE,
  type MonitoringClient,
  monitoringEnabled,
  type MonitoringSettings,
  type MonitoringUser,
} from './monitoring.types';
import { settings } from './settings';

export type { MonitoringClient, MonitoringUser } from './monitoring.types';

/** The vendor configuration the provider starts with: every session, its interactions, requests and errors. */
export function buildMonitoringConfiguration({
  clientToken,
  applicationId,
}: MonitoringSettings): DatadogProviderConfiguration {
  return new DatadogProviderConfiguration(clientToken, MONITORING_ENVIRONMENT, TrackingConsent.GRANTED, {
    site: MONITORING_SITE,
    rumConfiguration: new RumConfiguration(applicationId, true, true, true, {
      longTaskThresholdMs: MONITORING_LONG_TASK_THRESHOLD_MS,
      nativeCrashReportEnabled: true,
      sessionSampleRate: MONITORING_SESSION_SAMPLE_RATE,
    }),
    // The remote log calls (the scanner diagnostics, service failures) need the logs feature.
    logsConfiguration: new LogsConfiguration(),
  });
}

function report(work: () => Promise<unknown>): void {
  // Monitoring never stands in the worker's way: a refused report is dropped.
  try {
    work().catch(() => undefined);
  } catch {
    // A client that throws before answering is dropped the same way.
  }
}

export function createMonitoringClient(values: MonitoringSettings): MonitoringClient {
  const enabled = monitoringEnabled(values);
  // Built once per process, and only when there is somewhere to report to.
  const configuration = enabled ? buildMonitoringConfiguration(values) : null;
  let currentUser: MonitoringUser | null = null;

  function Provider({ children }: { children: ReactNode }) {
    if (!configuration) return <>{children}</>;
    return <DatadogProvider configuration={configuration}>{children}</DatadogProvider>;
  }

  return {
    enabled,
    get user() {
      return currentUser;
    },
    Provider,
    setUser(user) {
      currentUser = user;
      if (!enabled) return;
      report(() =>
        DdSdkReactNative.setUserInfo({
          id: user.id,
          name: user.name,
          email: user.email,
          extraInfo: user.extraInfo ?? {},
        }),
      );
    },
    clearUser() {
      currentUser = null;
      if (!enabled) return;
      report(() => DdSdkReactNative.clearUserInfo());
    },
    log(message, context = {}) {
      if (!enabled) return;
      report(() => DdLogs.info(message, context));
    },
    trackNavigation(container) {
      if (!enabled || !container) return () => undefined;
      // Route names only: the default leaves out the parameters, which may hold a scan or an address.
      DdRumReactNavigationTracking.startTrackingViews(container);
      return () => DdRumReactNavigationTracking.stopTrackingViews(container);
    },
  };
}

export const monitoring: MonitoringClient = createMonitoringClient({
  clientToken: settings.monitoringClientToken,
  applicationId: settings.monitoringApplicationId,
});
