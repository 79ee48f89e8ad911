/*
 * Checks how a host becomes a base address: a bare name gains https, port 8443 and /v1, a whole
 * origin gains just /v1, and the default is the build setting's base.
 */
import { preauthBaseUrl, settings } from './settings';

describe('preauthBaseUrl', () => {
  it.each([
    ['auth.example.net', 'https://auth.example.net:8443/v1'],
    ['http://127.0.0.1:5055', 'http://127.0.0.1:5055/v1'],
    ['http://127.0.0.1:5055/', 'http://127.0.0.1:5055/v1'],
    ['', ''],
  ])('%p gives %p', (host, base) => {
    expect(preauthBaseUrl(host)).toBe(base);
  });
});

describe('the built-in base', () => {
  it('is the base of the build setting, the same on every call', () => {
    const first = preauthBaseUrl();
    expect(first).toBe(preauthBaseUrl(settings.preauthHost));
    expect(preauthBaseUrl()).toBe(first);
  });
});
