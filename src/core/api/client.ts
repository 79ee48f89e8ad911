import type { KeyValueStore } from '@/core/platform/keyValueStore.types';
import type { ApiConfig, StoredHost } from '@/core/storage';
import { translated } from '@/core/toast/translate';

import { ApiError } from './ApiError';
import { type EndpointKey, ENDPOINTS, type EndpointTable } from './endpoints';
import {
  type ApiParams,
  appendQuery,
  baseAddress,
  encodeQueryString,
  fillTemplate,
  type FullUri,
  isFormData,
  isRecord,
  isSafeBase,
  refuseHalfCharacters,
} from './requestAddress';
import { REQUEST_TIME_LIMITS, type RequestTimeLimits } from './timeLimits';

// Platform-free REST client. `ApiFactory.ts` wires the app's instance to the device stores; tools and
// tests build their own over in-memory stores.

export type ExtraHeaders = Record<string, string>;

export interface RequestQueue {
  add<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * Starts every request at once: the service takes them side by side, and a general promise queue
 * would only add its own bookkeeping and promise hops to each one.
 */
export const immediateQueue: RequestQueue = {
  add<T>(task: () => Promise<T>): Promise<T> {
    try {
      return task();
    } catch (error) {
      // What the task threw, as it threw it.
      return Promise.reject(error as Error);
    }
  },
};

export type ApiLog = (message: string, context?: Record<string, unknown>) => void;

export interface ApiClientDeps {
  store: Pick<KeyValueStore, 'getItem'>;
  credential: { get(): Promise<string | undefined> };
  /** The base address of the built-in pre-authentication service ("https://<host>:8443/v1"). */
  preauthBase: string | (() => string);
  endpoints?: EndpointTable;
  queue?: RequestQueue;
  log?: ApiLog;
  httpFetch?: typeof fetch;
  /** How long a request may wait for its whole answer; see `REQUEST_TIME_LIMITS`. */
  timeLimits?: RequestTimeLimits;
}

const APICONFIG_KEY = 'apiconfig';
const HOST_KEY = 'host';
const UNWRAP_KEYS = ['tags', 'batch', 'laborTask', 'preprintLines'] as const;
const JSON_CONTENT_TYPE = 'application/json';
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
// The one request that is sent before the worker has proven who they are: it must not carry the
// credential of an earlier sign-in.
const NO_CREDENTIAL_ENDPOINTS = new Set<string>(['validate_user']);

function unwrapBody(value: unknown): unknown {
  let body = value;
  for (const key of UNWRAP_KEYS) {
    if (isRecord(body) && Object.prototype.hasOwnProperty.call(body, key)) body = body[key];
  }
  return body;
}

// Only the top level of the parameters loses the names its template used, and what is left is
// encoded or serialised before the call returns to its caller's code: a copy of that one level keeps
// the caller's record as it was. Anything but a plain record (lists, dates, files, forms) is passed
// as it is.
function copyParams(params: ApiParams): ApiParams {
  if (
    params === undefined ||
    params === null ||
    Array.isArray(params) ||
    Object.getPrototypeOf(params) !== Object.prototype
  )
    return params;
  return { ...(params as Record<string, unknown>) };
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Header names are case-insensitive: the later value of a name wins, whatever its case. */
function mergeHeaders(...sets: (ExtraHeaders | undefined)[]): ExtraHeaders {
  const merged = new Map<string, [string, string]>();
  for (const set of sets) {
    if (!set) continue;
    for (const [name, value] of Object.entries(set)) merged.set(name.toLowerCase(), [name, value]);
  }
  return Object.fromEntries(merged.values());
}

function findHeader(headers: ExtraHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function dropHeader(headers: ExtraHeaders, name: string): ExtraHeaders {
  const wanted = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted));
}

export class ApiClient {
  /** Carries the Authorization value from one request to the next; emptied when none is stored. */
  headers: ExtraHeaders = {};
  endpoints: EndpointTable;
  readonly queue: RequestQueue;

  private readonly store: Pick<KeyValueStore, 'getItem'>;
  private readonly credential: { get(): Promise<string | undefined> };
  private readonly preauthBase: () => string;
  private readonly log: ApiLog;
  private readonly httpFetch: typeof fetch;
  private readonly timeLimits: RequestTimeLimits;
  private parsedConfig?: { text: string; value: ApiConfig };
  private parsedHost?: { text: string; value: string | null };

  constructor(deps: ApiClientDeps) {
    this.store = deps.store;
    this.credential = deps.credential;
    const preauth = deps.preauthBase;
    this.preauthBase = typeof preauth === 'function' ? preauth : () => preauth;
    this.endpoints = deps.endpoints ?? ENDPOINTS;
    this.queue = deps.queue ?? immediateQueue;
    this.log = deps.log ?? (() => undefined);
    this.httpFetch = deps.httpFetch ?? ((input, init) => fetch(input, init));
    this.timeLimits = deps.timeLimits ?? REQUEST_TIME_LIMITS;
  }

  reinitializeEndpoints(endpoints: EndpointTable): void {
    this.endpoints = endpoints;
  }

  /** The stored session record; null when none is stored, undefined when it cannot be read. */
  async getStoredApiConfig(): Promise<ApiConfig | null | undefined> {
    try {
      const text = await this.store.getItem(APICONFIG_KEY);
      if (text === null) return null;
      // The record changes a few times per sign-in but is read for every call: parse it once per text.
      if (this.parsedConfig?.text !== text)
        this.parsedConfig = { text, value: Object.freeze(JSON.parse(text)) as ApiConfig };
      return this.parsedConfig.value;
    } catch (error) {
      // Only the kind of failure: a parse error's message would quote the stored session record.
      this.log('Something went wrong', { reason: error instanceof Error ? error.name : typeof error });
      return undefined;
    }
  }

  /** The stored host text, or null when none is stored (or its record is unreadable). */
  async getStoredHost(): Promise<string | null> {
    try {
      const text = await this.store.getItem(HOST_KEY);
      if (text === null) return null;
      if (this.parsedHost?.text !== text) {
        const record = JSON.parse(text) as Partial<StoredHost> | null;
        this.parsedHost = { text, value: record && typeof record.host === 'string' ? record.host : null };
      }
      return this.parsedHost.value;
    } catch {
      return null;
    }
  }

  async getBaseAddress(): Promise<string> {
    return baseAddress(await this.getStoredHost(), this.preauthBase());
  }

  /** Joins the base address and the template and fills its placeholders; sends nothing. */
  async generateFullUri(
    template: string,
    params?: ApiParams,
    apiConfig?: ApiConfig | null,
  ): Promise<FullUri> {
    return fillTemplate(template, params, apiConfig, await this.getBaseAddress());
  }

  /** The full URL that `fetch` would request for a GET; sends nothing. */
  async fetchQuery(
    key: EndpointKey | string,
    params?: ApiParams,
    _extraHeaders?: ExtraHeaders,
  ): Promise<string> {
    const entry = this.entry(key);
    const [apiConfig, base] = await Promise.all([this.getStoredApiConfig(), this.getBaseAddress()]);
    const prepared = this.prepare(key, entry.uri, params, apiConfig, base);
    if (entry.method !== 'GET' || !isRecord(prepared.rest)) return prepared.url;
    const rest = prepared.rest;
    return appendQuery(
      prepared.url,
      refuseHalfCharacters(key, () => encodeQueryString(rest)),
    );
  }

  async fetch<T = unknown>(
    key: EndpointKey | string,
    params?: ApiParams,
    extraHeaders?: ExtraHeaders,
  ): Promise<T> {
    const entry = this.entry(key);
    // The three stores are read afresh for every call, so a sign-in or logout applies at once.
    const [apiConfig, base, credential] = await Promise.all([
      this.getStoredApiConfig(),
      this.getBaseAddress(),
      this.credential.get(),
    ]);
    const prepared = this.prepare(key, entry.uri, params, apiConfig, base);
    const body = unwrapBody(prepared.rest);

    if (!credential) {
      this.headers = {};
    } else if (this.headers.Authorization !== credential) {
      this.headers = { ...this.headers, Authorization: credential };
    }

    // This request's own headers: the shared set plus the extra ones, which never go back on it.
    let headers: ExtraHeaders = { Accept: DEFAULT_ACCEPT, ...this.headers };
    if (extraHeaders) headers = mergeHeaders(headers, extraHeaders);
    if (NO_CREDENTIAL_ENDPOINTS.has(key)) headers = dropHeader(headers, 'Authorization');

    let url = prepared.url;
    let payload: BodyInit | undefined;
    if (entry.method === 'GET') {
      if (isRecord(body))
        url = appendQuery(
          url,
          refuseHalfCharacters(key, () => encodeQueryString(body)),
        );
    } else if (isFormData(body)) {
      // A multipart type without its boundary cannot be parsed; the HTTP client writes the full one.
      const type = findHeader(headers, 'Content-Type');
      if (type !== undefined && !/boundary=/i.test(type)) headers = dropHeader(headers, 'Content-Type');
      payload = body;
    } else if (body !== undefined && body !== null) {
      if (findHeader(headers, 'Content-Type') === undefined) headers['Content-Type'] = JSON_CONTENT_TYPE;
      payload = JSON.stringify(body);
    }

    // Connections are kept alive by the HTTP client itself (HTTP/1.1 default); the header cannot be
    // set from script.
    const init: RequestInit = { method: entry.method, headers };
    // Only a request that has a body names one: the HTTP client takes a slower path for any `body`.
    if (payload !== undefined) init.body = payload;
    const limit = isFormData(payload) ? this.timeLimits.uploadMs : this.timeLimits.ordinaryMs;
    return this.queue.add(() => this.send<T>(key, url, init, limit));
  }

  private entry(key: string) {
    const entry = Object.prototype.hasOwnProperty.call(this.endpoints, key) ? this.endpoints[key] : undefined;
    if (!entry) throw new ApiError(`Unknown endpoint "${key}"`, 'refused', key);
    return entry;
  }

  private prepare(
    key: string,
    template: string,
    params: ApiParams,
    apiConfig: ApiConfig | null | undefined,
    base: string,
  ) {
    if (!isSafeBase(base)) {
      throw new ApiError(translated('unsafeAddressRequest'), 'refused', key);
    }
    const rest = copyParams(params);
    const { url, removed } = refuseHalfCharacters(key, () =>
      fillTemplate(template, rest, apiConfig, base, key),
    );
    if (isRecord(rest)) for (const name of removed) delete rest[name];
    return { url, rest };
  }

  private async send<T>(key: string, url: string, init: RequestInit, limitMs: number): Promise<T> {
    // Neither the HTTP client nor the device gives up on a stalled request: the limit covers the whole
    // answer, its body included, and a request that runs out of time counts as one that got no answer.
    const abort = new AbortController();
    init.signal = abort.signal;
    const timer = setTimeout(() => abort.abort(), limitMs);
    try {
      let response: Response;
      try {
        response = await this.httpFetch(url, init);
      } catch {
        throw new ApiError(noAnswerText(abort), 'network', key);
      }
      let data: unknown;
      try {
        data = decodeBody(await response.text());
      } catch {
        throw new ApiError(
          abort.signal.aborted ? noAnswerText(abort) : 'The answer of the service was cut off',
          'network',
          key,
        );
      }
      if (response.status < 200 || response.status > 299) {
        throw new ApiError(`Request failed with status code ${response.status}`, 'http', key, {
          status: response.status,
          data,
        });
      }
      return data as T;
    } finally {
      clearTimeout(timer);
    }
  }
}

function noAnswerText(abort: AbortController): string {
  return abort.signal.aborted ? 'The service did not answer in time' : 'The service could not be reached';
}
