import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdLogs,
  DdRum,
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
import { maskAttributes, maskServiceUrl, maskText } from './monitoringMask';
import { settings } from './settings';

export type { MonitoringClient, MonitoringUser } from './monitoring.types';

type ResourceEventMapper = NonNullable<RumConfiguration['resourceEventMapper']>;
type ErrorEventMapper = NonNullable<RumConfiguration['errorEventMapper']>;

// A request's own object stays as it is: the app's fetch still reads it, and it is never sent.
const maskResourceEvent: ResourceEventMapper = (event) => ({
  ...event,
  context: maskAttributes(event.context),
});

const maskErrorEvent: ErrorEventMapper = (event) => ({
  ...event,
  message: maskText(event.message),
  stacktrace: maskText(event.stacktrace),
  context: maskAttributes(event.context),
});

let resourceStartsMasked = false;

/**
 * The vendor client hands a tracked request's address to its device side when the request starts,
 * before any event mapper sees it, so the address is masked there, on the one way every tracked
 * request takes.
 */
function maskResourceStarts(): void {
  if (resourceStartsMasked) return;
  resourceStartsMasked = true;
  const start = DdRum.startResource;
  DdRum.startResource = (key, method, url, context, timestampMs) =>
    start(
      key,
      method,
      maskServiceUrl(url),
      context === undefined ? undefined : maskAttributes(context),
      timestampMs,
    );
}

/**
 * The vendor configuration the provider starts with: every session, its interactions, requests and
 * errors, with the session id and the signed-in worker's address masked in what they report.
 */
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
      resourceEventMapper: maskResourceEvent,
      errorEventMapper: maskErrorEvent,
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
  if (enabled) maskResourceStarts();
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
