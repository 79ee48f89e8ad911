/*
 * Checks what the start-up camera request asks for and what it logs for each outcome. The console
 * and `PermissionsAndroid.request` are spied on before each test and restored after it, so each
 * case sets its own answer or failure.
 */
import { PermissionsAndroid } from 'react-native';

import { askForCameraAtStart } from './startupCamera';

/**
 * `askForCameraAtStart` returns nothing to await. A zero timeout fires after the pending promise
 * callbacks, so the logging is done by the time the test goes on.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('camera permission at start', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  let request: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted', 'Camera permission granted'],
    ['denied', 'Camera permission denied'],
    ['never_ask_again', 'Camera permission denied'],
  ] as const)('asks with the start-up rationale and logs an answer of %s', async (answer, line) => {
    request.mockResolvedValue(answer);
    askForCameraAtStart();
    await flush();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Camera Permission',
      message: 'App needs access to your camera.',
      buttonPositive: 'OK',
    });
    expect(log).toHaveBeenCalledWith(line);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a request that failed as a warning with the failure, never as a refusal', async () => {
    const failure = new Error('activity not attached');
    request.mockRejectedValue(failure);
    askForCameraAtStart();
    await flush();
    expect(warn).toHaveBeenCalledWith('Camera permission request failed', failure);
    // Rejection has its own handler, so a failure never reaches the branch that logs an answer.
    expect(log).not.toHaveBeenCalledWith('Camera permission denied');
  });
});
