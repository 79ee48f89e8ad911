import type { DdRum as DdRumType, RumConfiguration } from '@datadog/mobile-react-native';

// The vendor client itself, with only its device side stood in for: what reaches that side is what
// would leave the handheld.
jest.unmock('@datadog/mobile-react-native');
const mockNativeRum = {
  startResource: jest.fn(async () => undefined),
  stopResource: jest.fn(async () => undefined),
  addError: jest.fn(async () => undefined),
};
jest.mock('../../../node_modules/@datadog/mobile-react-native/lib/commonjs/specs/NativeDdRum', () => ({
  __esModule: true,
  default: mockNativeRum,
}));
const nativeRum = mockNativeRum;

const SETTINGS = {
  clientToken: 'pub0123456789abcdef0123456789abcdef',
  applicationId: '3f2c1a9e-7b4d-4c2e-9f10-5a6b7c8d9e0f',
};

const SIGNED_IN = 'https://db.pellora.test/v1/PL-1001/PELLORA_MAIN/7f3c9a1e/whses';
const CHECK = 'https://preauth.pellora.test:8443/v1/preauth/validate/ana.silva%40pellora.test';

let DdRum: typeof DdRumType;

beforeAll(() => {
  const vendor = jest.requireActual<typeof import('@datadog/mobile-react-native')>(
    '@datadog/mobile-react-native',
  );
  const { BufferSingleton } = jest.requireActual<{ BufferSingleton: { onInitialization(): void } }>(
    '../../../node_modules/@datadog/mobile-react-native/lib/commonjs/sdk/DatadogProvider/Buffer/BufferSingleton',
  );
  DdRum = vendor.DdRum;
  const { buildMonitoringConfiguration, createMonitoringClient } =
    jest.requireActual<typeof import('./monitoring')>('./monitoring');
  createMonitoringClient(SETTINGS);
  // What the vendor client does with the configuration when it starts.
  const rum = buildMonitoringConfiguration(SETTINGS).rumConfiguration as RumConfiguration;
  if (rum.resourceEventMapper) DdRum.registerResourceEventMapper(rum.resourceEventMapper);
  if (rum.errorEventMapper) DdRum.registerErrorEventMapper(rum.errorEventMapper);
  BufferSingleton.onInitialization();
});

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('what the monitoring client reports', () => {
  it.each([
    ['a signed-in request', SIGNED_IN, 'https://db.pellora.test/v1/PL-1001/PELLORA_MAIN/{sessionid}/whses'],
    ['the sign-in check', CHECK, 'https://preauth.pellora.test:8443/v1/preauth/validate/{email}'],
  ])('masks the address of %s in its resource', async (_case, url, masked) => {
    nativeRum.startResource.mockClear();
    nativeRum.stopResource.mockClear();
    await DdRum.startResource('r-1', 'GET', url, { requested: url });
    await DdRum.stopResource('r-1', 200, 'xhr', 12, { answered: url });
    await flush();
    const [, method, sentUrl, startContext] = nativeRum.startResource.mock.calls[0] as unknown[];
    expect([method, sentUrl]).toEqual(['GET', masked]);
    expect(startContext).toEqual({ requested: masked });
    const [, , , , stopContext] = nativeRum.stopResource.mock.calls[0] as unknown[];
    expect(stopContext).toEqual({ answered: masked });
  });

  it('masks the addresses in an error, its stack and its attributes', async () => {
    nativeRum.addError.mockClear();
    await DdRum.addError(`Request to ${SIGNED_IN} failed`, 'network' as never, `at send (${CHECK})`, {
      url: SIGNED_IN,
    });
    await flush();
    const [message, , stacktrace, context] = nativeRum.addError.mock.calls[0] as unknown[];
    expect(message).toBe(
      'Request to https://db.pellora.test/v1/PL-1001/PELLORA_MAIN/{sessionid}/whses failed',
    );
    expect(stacktrace).toBe('at send (https://preauth.pellora.test:8443/v1/preauth/validate/{email})');
    expect(context).toMatchObject({
      url: 'https://db.pellora.test/v1/PL-1001/PELLORA_MAIN/{sessionid}/whses',
    });
    expect(JSON.stringify(nativeRum.addError.mock.calls)).not.toMatch(/7f3c9a1e|ana\.silva/);
  });
});
