/*
 * Pins down which parts of a service address are masked before it is reported: the session id in a
 * signed-in path and the email in the sign-in check. Addresses are tried alone, inside longer text
 * and inside nested attributes, and everything around the masked part must come through unchanged.
 */
import { maskAttributes, maskServiceUrl, maskText } from './monitoringMask';

describe('maskServiceUrl', () => {
  // The session id is the third segment after `v1`, wherever `v1` stands in the path:
  // `/api/v1/PL-1/MAIN/S-9/users/7` loses only `S-9`. When `session` itself is in that place, as
  // in the session opening, nothing is masked.
  it.each([
    [
      'a signed-in path',
      'https://db.pellora.test/v1/PL-1001/PELLORA_MAIN/7f3c9a/whses',
      'https://db.pellora.test/v1/PL-1001/PELLORA_MAIN/{sessionid}/whses',
    ],
    [
      'a signed-in path with its query',
      'https://db.pellora.test/v1/PL-1001/MAIN/7f3c9a/tasks/?warehouseId=3&status=1',
      'https://db.pellora.test/v1/PL-1001/MAIN/{sessionid}/tasks/?warehouseId=3&status=1',
    ],
    [
      'the session close',
      'http://127.0.0.1:5055/v1/PL-1001/MAIN/7f3c9a/session',
      'http://127.0.0.1:5055/v1/PL-1001/MAIN/{sessionid}/session',
    ],
    [
      'a host below a path of its own',
      'https://wms.example.test/api/v1/PL-1/MAIN/S-9/users/7',
      'https://wms.example.test/api/v1/PL-1/MAIN/{sessionid}/users/7',
    ],
    [
      'the sign-in check',
      'https://preauth.pellora.test:8443/v1/preauth/validate/ana.silva%40pellora.test',
      'https://preauth.pellora.test:8443/v1/preauth/validate/{email}',
    ],
    [
      'the session opening, which has no session yet',
      'https://db.pellora.test/v1/PL-1001/MAIN/session',
      'https://db.pellora.test/v1/PL-1001/MAIN/session',
    ],
    [
      'an address of another service',
      'https://cdn.example.test/a/b/c/d.png',
      'https://cdn.example.test/a/b/c/d.png',
    ],
  ])('masks %s', (_case, url, masked) => {
    expect(maskServiceUrl(url)).toBe(masked);
  });
});

describe('maskText and maskAttributes', () => {
  it('mask every address in a text and in nested attributes, and leave the rest as it is', () => {
    // The first address ends against a bracket and a line break, and the second closes the text;
    // masking must neither swallow those characters nor stop after one address.
    const stack =
      'Error: Request failed\n    at send (https://db.pellora.test/v1/PL-1/MAIN/S-1/whses)\n' +
      '    at check https://preauth.pellora.test:8443/v1/preauth/validate/rui%40pellora.test';
    expect(maskText(stack)).toBe(
      'Error: Request failed\n    at send (https://db.pellora.test/v1/PL-1/MAIN/{sessionid}/whses)\n' +
        '    at check https://preauth.pellora.test:8443/v1/preauth/validate/{email}',
    );
    // A date has to come back as a date: a copy that walked into it like a plain record would fail
    // the comparison.
    const when = new Date(0);
    const context = {
      url: 'https://db.pellora.test/v1/PL-1/MAIN/S-1/whses',
      tries: 3,
      nested: { urls: ['https://db.pellora.test/v1/PL-1/MAIN/S-1/users/7'], at: when },
    };
    expect(maskAttributes(context)).toEqual({
      url: 'https://db.pellora.test/v1/PL-1/MAIN/{sessionid}/whses',
      tries: 3,
      nested: { urls: ['https://db.pellora.test/v1/PL-1/MAIN/{sessionid}/users/7'], at: when },
    });
    // A copy: the caller's record stays as it was.
    expect(context.url).toBe('https://db.pellora.test/v1/PL-1/MAIN/S-1/whses');
  });
});
