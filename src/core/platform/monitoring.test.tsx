/*
 * Checks that the monitoring client passes its settings, identity, logs and screen tracking to the
 * Datadog SDK when both settings are present, and leaves the SDK alone when either is missing.
 * Each test builds its own client, so the remembered user never carries over, but the SDK mocks
 * are shared by the whole file and have their calls cleared before each test. The last test makes
 * the SDK itself fail and expects the caller to notice nothing.
 */
import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdLogs,
  DdSdkReactNative,
} from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMonitoringClient } from './monitoring';

const SETTINGS = {
  clientToken: 'pub0123456789abcdef0123456789abcdef',
  applicationId: '3f2c1a9e-7b4d-4c2e-9f10-5a6b7c8d9e0f',
};

const USER = {
  id: '7',
  name: 'ana',
  email: 'ana@pellora.test',
  extraInfo: { licenseid: 'PL-1', database: 'MAIN', deviceName: 'MC93' },
};

// The container is only handed on to the vendor's tracking, which is watched here, not run.
const container = {} as NavigationContainerRef<ParamListBase>;

// Forgets recorded calls but keeps mock implementations. Without it the single-call count for
// `clearUserInfo` and the `not.toHaveBeenCalled` checks would also see the calls of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('monitoring client', () => {
  it('hands the provider the configuration every session is recorded with', () => {
    const client = createMonitoringClient(SETTINGS);
    render(
      <client.Provider>
        <Text>home</Text>
      </client.Provider>,
    );
    expect(screen.getByText('home')).toBeTruthy();
    // The configuration is read from the props of the rendered provider, so this covers what the
    // SDK is really given and not just what was built.
    const configuration = screen.UNSAFE_getByType(DatadogProvider).props.configuration;
    expect(configuration).toBeInstanceOf(DatadogProviderConfiguration);
    // A partial match: the configuration may hold further fields, such as the event mappers,
    // without failing here.
    expect(configuration).toMatchObject({
      clientToken: SETTINGS.clientToken,
      env: 'prod',
      site: 'US1',
      trackingConsent: 'granted',
      rumConfiguration: {
        applicationId: SETTINGS.applicationId,
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        longTaskThresholdMs: 100,
        nativeCrashReportEnabled: true,
        sessionSampleRate: 100,
      },
    });
    expect(configuration.logsConfiguration).toBeDefined();
  });

  it('sets the identity, clears it, logs and tracks screens through the vendor client', () => {
    const client = createMonitoringClient(SETTINGS);
    client.setUser(USER);
    expect(DdSdkReactNative.setUserInfo).toHaveBeenCalledWith(USER);
    expect(client.user).toEqual(USER);

    // Clearing must both reach the SDK and empty the client's own copy; doing only one would leave
    // a signed-out worker's identity behind on the other side.
    client.clearUser();
    expect(DdSdkReactNative.clearUserInfo).toHaveBeenCalledTimes(1);
    expect(client.user).toBeNull();

    client.log('scan-debug', { length: 8 });
    expect(DdLogs.info).toHaveBeenCalledWith('scan-debug', { length: 8 });

    // Both tracking calls are replaced by empty functions because `container` is a bare object
    // that real tracking could not work with.
    const start = jest.spyOn(DdRumReactNavigationTracking, 'startTrackingViews').mockImplementation(() => {});
    const stop = jest.spyOn(DdRumReactNavigationTracking, 'stopTrackingViews').mockImplementation(() => {});
    const stopTracking = client.trackNavigation(container);
    // No parameter predicate: route parameters may hold a scan and stay on the device.
    expect(start).toHaveBeenCalledWith(container);
    stopTracking();
    expect(stop).toHaveBeenCalledWith(container);
  });

  // Either setting alone is not enough. The blank case is trimmed first, so three spaces count as
  // no token.
  it.each([
    ['no token', { ...SETTINGS, clientToken: '' }],
    ['a blank token', { ...SETTINGS, clientToken: '   ' }],
    ['no application id', { ...SETTINGS, applicationId: '' }],
  ])('does nothing at all with %s', (_case, values) => {
    const start = jest.spyOn(DdRumReactNavigationTracking, 'startTrackingViews');
    const client = createMonitoringClient(values);
    render(
      <client.Provider>
        <Text>home</Text>
      </client.Provider>,
    );
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(DatadogProvider)).toHaveLength(0);

    // Every call is made with monitoring off, including the stop function that `trackNavigation`
    // still has to return, so callers need no check of their own.
    client.setUser(USER);
    client.clearUser();
    client.log('scan-debug');
    client.trackNavigation(container)();
    expect(client.enabled).toBe(false);
    expect(DdSdkReactNative.setUserInfo).not.toHaveBeenCalled();
    expect(DdSdkReactNative.clearUserInfo).not.toHaveBeenCalled();
    expect(DdLogs.info).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });

  it('keeps the app going when the vendor client refuses a report', async () => {
    // Two ways to fail: `setUserInfo` answers with a rejected promise, while `DdLogs.info` throws
    // before giving any promise. The client needs a separate catch for each.
    jest.mocked(DdSdkReactNative.setUserInfo).mockRejectedValueOnce(new Error('not ready'));
    jest.mocked(DdLogs.info).mockImplementationOnce(() => {
      throw new Error('bridge gone');
    });
    const client = createMonitoringClient(SETTINGS);
    expect(() => client.setUser(USER)).not.toThrow();
    expect(() => client.log('scan-debug')).not.toThrow();
    // Lets the handler of the rejected promise run before the test ends.
    await Promise.resolve();
  });
});
