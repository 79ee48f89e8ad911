/*
 * Renders the app with monitoring settings filled in and checks that screen tracking starts and
 * stops with it. The settings mock turns monitoring on, and spies stand in for the tracking
 * library's start and stop. The container handed to start is kept, so that the test can show stop
 * receives the same one on unmount.
 */
import '@/i18n';

import { DatadogProvider } from '@datadog/mobile-react-native';
import { DdRumReactNavigationTracking } from '@datadog/mobile-react-navigation';
import { render, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '@/testing/console';

import App from './App';

jest.mock('react-native/Libraries/Modal/Modal', () => require('@/components/testing/modalStandIn'));
jest.mock('@/core/api/ApiFactory', () => ({ ApiFactory: { fetch: jest.fn(), fetchQuery: jest.fn() } }));
jest.mock('@/core/platform/keyValueStore', () => ({
  keyValueStore: require('@/core/platform/keyValueStore.memory').createMemoryKeyValueStore(),
}));
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: require('@/core/platform/secureStore.memory').createMemorySecureStore(),
}));
// A build with monitoring switched on.
jest.mock('@/core/platform/settings', () => {
  // The real settings stay in place and two values are replaced, so the rest of the app behaves as
  // configured.
  const actual = jest.requireActual('@/core/platform/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      monitoringClientToken: 'pub0123456789abcdef0123456789abcdef',
      monitoringApplicationId: '3f2c1a9e-7b4d-4c2e-9f10-5a6b7c8d9e0f',
    },
  };
});

describe('the app with monitoring switched on', () => {
  it('wraps everything in the monitoring provider and tracks screens once navigation is ready', async () => {
    // Empty implementations keep the real tracking from running while the calls are still
    // recorded.
    const start = jest.spyOn(DdRumReactNavigationTracking, 'startTrackingViews').mockImplementation(() => {});
    const stop = jest.spyOn(DdRumReactNavigationTracking, 'stopTrackingViews').mockImplementation(() => {});
    expectConsole('log', 'Camera permission granted');
    const view = render(<App />);
    expect(await screen.findByTestId('auth-email-screen')).toBeTruthy();
    expect(screen.UNSAFE_getByType(DatadogProvider).props.configuration.env).toBe('prod');
    // Tracking starts from the navigation container's ready callback, so the call is waited for;
    // exactly one is allowed.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    const container = start.mock.calls[0][0];
    // The container already knows its route, so it was handed over after navigation was ready.
    expect(container?.getCurrentRoute()?.name).toBe('email');
    view.unmount();
    expect(stop).toHaveBeenCalledWith(container);
  });
});
