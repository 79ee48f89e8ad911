import type { ApiConfig } from '@/core/storage';

import { ApiError, halfCharacterRefusal } from './ApiError';

// A request's address apart from its sending: the file addresses of `shared/files.ts` are built the same
// way as the client's, and neither sends anything to build one.

/** A record of named values, a list (bulk operations), a multipart form (uploads), or nothing. */
export type ApiParams = Record<string, unknown> | unknown[] | FormData | undefined | null;

export interface FullUri {
  url: string;
  removed: string[];
}

const PLACEHOLDER = /\{([^}]*)\}/g;
const DOT_SEGMENT = /^\.\.?$/;

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isFormData(value) &&
    !(typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function placeholderText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The base address: the stored host followed by "v1", else the built-in pre-authentication service. */
export function baseAddress(storedHost: string | null | undefined, preauthBase: string): string {
  return typeof storedHost === 'string' ? storedHost + 'v1' : preauthBase;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Only https leaves the device; plain http is allowed to a loopback host, where the stand-in runs. */
let lastBase: { base: string; safe: boolean } | undefined;

export function isSafeBase(base: string): boolean {
  if (lastBase?.base === base) return lastBase.safe;
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#@]*)(:\d+)?(?:[/?#]|$)/i.exec(base);
  let safe = false;
  if (match) {
    const scheme = (match[1] ?? '').toLowerCase();
    const host = match[2] ?? '';
    safe = scheme === 'https' ? host !== '' : scheme === 'http' && LOOPBACK_HOST.test(host);
  }
  lastBase = { base, safe };
  return safe;
}

// Templates are few and fixed: each is split once into its literal runs and placeholder names.
type TemplatePart = { literal: string } | { name: string; whole: string };
const templateParts = new Map<string, TemplatePart[]>();

function partsOf(template: string): TemplatePart[] {
  let parts = templateParts.get(template);
  if (!parts) {
    parts = [];
    let last = 0;
    for (const match of template.matchAll(PLACEHOLDER)) {
      const at = match.index ?? 0;
      if (at > last) parts.push({ literal: template.slice(last, at) });
      parts.push({ name: match[1] ?? '', whole: match[0] });
      last = at + match[0].length;
    }
    if (last < template.length) parts.push({ literal: template.slice(last) });
    if (templateParts.size > 500) templateParts.clear();
    templateParts.set(template, parts);
  }
  return parts;
}

/** Fills every placeholder of `base` + `template`; see `ApiClient.generateFullUri`. */
export function fillTemplate(
  template: string,
  params: ApiParams,
  apiConfig?: ApiConfig | null,
  base = '',
  key = '',
): FullUri {
  const removed: string[] = [];
  const record = isRecord(params) ? params : undefined;
  const config = apiConfig as Record<string, unknown> | null | undefined;
  let url = base;
  for (const part of partsOf(template)) {
    if ('literal' in part) {
      url += part.literal;
      continue;
    }
    const { name } = part;
    let text: string;
    if (record && Object.prototype.hasOwnProperty.call(record, name)) {
      text = placeholderText(record[name]);
    } else if (config && hasValue(config[name])) {
      text = String(config[name]);
    } else {
      url += part.whole;
      continue;
    }
    // A lone "." or ".." would be read as a dot segment and move the request to another path.
    if (name !== 'query' && DOT_SEGMENT.test(text)) {
      throw new ApiError(`Refused the value "${text}" for {${name}}`, 'refused', key);
    }
    removed.push(name);
    // A ready query text is the caller's; every other value is one path or query component.
    url += name === 'query' ? text : refuseHalfCharacters(key, () => encodeURIComponent(text));
  }
  return { url, removed };
}

/** Half of a two-unit character (a lone surrogate) cannot be percent-encoded; the request is refused. */
export function refuseHalfCharacters<T>(key: string, build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (error instanceof URIError) throw halfCharacterRefusal(key);
    throw error;
  }
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** name=value pairs, both encoded; a list repeats the name; absent values are left out. */
export function encodeQueryString(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const key = encodeURIComponent(name);
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined) continue;
      pairs.push(key + '=' + (item === null ? '' : encodeURIComponent(queryValueText(item))));
    }
  }
  return pairs.join('&');
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  // A template with a query part of its own takes the remaining pairs after it.
  if (!url.includes('?')) return url + '?' + query;
  return url.endsWith('?') || url.endsWith('&') ? url + query : url + '&' + query;
}
