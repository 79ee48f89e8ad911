// What the monitoring client is handed of the service's addresses. Every signed-in path carries the
// session id, which with the credential opens the worker's session, and the sign-in check carries
// the worker's e-mail address: neither leaves the handheld in a report.

/** Put in place of the session segment of a path. */
export const SESSION_MASK = '{sessionid}';
/** Put in place of the address of the sign-in check. */
export const EMAIL_MASK = '{email}';

// scheme://authority, the path, then the query and fragment as they are.
const URL_PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)(.*)$/is;
// Addresses inside a text (a failure's message or stack), which may stand in brackets.
const URLS_IN_TEXT = /[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`()]+/gi;
// Deep enough for any report's attributes; deeper is left out rather than walked without end.
const MAX_DEPTH = 8;

/**
 * The address with the session segment of a signed-in path ("/v1/{licenseid}/{dbname}/{sessionid}/…")
 * and the address of the sign-in check ("/v1/preauth/validate/{email}") masked; any other address
 * as it is.
 */
export function maskServiceUrl(url: string): string {
  const parts = URL_PARTS.exec(url);
  if (!parts) return url;
  const [, origin = '', path = '', rest = ''] = parts;
  const segments = path.split('/');
  const base = segments.indexOf('v1');
  if (base < 0) return url;
  const tail = segments.slice(base + 1);
  if (tail[0] === 'preauth' && tail[1] === 'validate' && tail.length >= 3) {
    tail[2] = EMAIL_MASK;
  } else if (tail.length >= 4) {
    // The session comes third, after the licence and the database, and something always follows it.
    tail[2] = SESSION_MASK;
  } else {
    return url;
  }
  return origin + [...segments.slice(0, base + 1), ...tail].join('/') + rest;
}

/** A text with every address in it masked. */
export function maskText(text: string): string {
  return text.replace(URLS_IN_TEXT, (found) => maskServiceUrl(found));
}

/** A copy of report attributes with every address in their texts masked. */
export function maskAttributes<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return maskText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return (Array.isArray(value) ? [] : {}) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => maskAttributes(item, depth + 1)) as T;
  const prototype: unknown = Object.getPrototypeOf(value);
  // Only records are walked; anything else (a date, a request object) is handed on as it is.
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = maskAttributes(item, depth + 1);
  }
  return copy as T;
}
