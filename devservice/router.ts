import type { IncomingHttpHeaders } from 'node:http';

import type { DevState, SeededUser, SessionRecord } from './fixture';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestContext = {
  name: string;
  method: Method;
  path: string;
  params: Record<string, string>;
  /** Query parameters; a repeated key keeps every value in order. */
  query: URLSearchParams;
  /** The query text exactly as it came, without the "?". */
  search: string;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The origin the request came in on, e.g. "http://127.0.0.1:5055". */
  origin: string;
  state: DevState;
  /** Set on session paths, after the credential and the session were checked. */
  user?: SeededUser;
  session?: SessionRecord;
  /** Typed access to an area's data store (see Router.store). */
  store<T>(key: string): T;
};

export type Reply = { status: number; body?: unknown; headers?: Record<string, string> };

export type Handler = (ctx: RequestContext) => unknown | Reply | Promise<unknown | Reply>;

export type Route = {
  name: string;
  method: Method;
  pattern: string;
  segments: string[];
  session: boolean;
  handler: Handler;
};

export function reply(status: number, body?: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers, [REPLY]: true } as Reply;
}

const REPLY = Symbol('reply');

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** The service's failure body. */
export function serviceError(
  status: number,
  id: number,
  detail: string,
  error = defaultErrorText(status),
): Reply {
  return reply(status, { id, detail, error, errorMessage: detail });
}

function defaultErrorText(status: number): string {
  if (status === 400) return 'Bad Request';
  if (status === 401) return 'Unauthorized';
  if (status === 403) return 'Forbidden';
  if (status === 404) return 'Not Found';
  if (status === 409) return 'Conflict';
  return 'Internal Server Error';
}

type SessionRoutes = Record<Lowercase<Method>, (name: string, path: string, handler: Handler) => void>;

/**
 * Routes are named by the client's endpoint keys so tests can speak of "create_receiving_subline"
 * rather than of paths. Paths are written below "/v1"; session routes are written below
 * "/:licenseid/:dbname/:sessionid/" and get the credential and session checks.
 */
export class Router {
  readonly routes: Route[] = [];
  readonly stores = new Map<string, () => unknown>();
  /** Pages served outside "/v1", drawn from the areas' data. */
  readonly pages = new Map<string, (store: <T>(key: string) => T) => string>();

  page(path: string, render: (store: <T>(key: string) => T) => string): void {
    this.pages.set(path, render);
  }

  add(method: Method, name: string, pattern: string, handler: Handler, session: boolean): void {
    const clean = pattern.replace(/^\/+/, '');
    this.routes.push({ name, method, pattern: clean, segments: clean.split('/'), session, handler });
  }

  get(name: string, path: string, handler: Handler) {
    this.add('GET', name, path, handler, false);
  }
  post(name: string, path: string, handler: Handler) {
    this.add('POST', name, path, handler, false);
  }
  put(name: string, path: string, handler: Handler) {
    this.add('PUT', name, path, handler, false);
  }
  patch(name: string, path: string, handler: Handler) {
    this.add('PATCH', name, path, handler, false);
  }
  delete(name: string, path: string, handler: Handler) {
    this.add('DELETE', name, path, handler, false);
  }

  /** Routes under "/:licenseid/:dbname/:sessionid/", e.g. session.get('get_warehouses', 'whses', h). */
  readonly session: SessionRoutes = {
    get: (name, path, handler) => this.add('GET', name, sessionPath(path), handler, true),
    post: (name, path, handler) => this.add('POST', name, sessionPath(path), handler, true),
    put: (name, path, handler) => this.add('PUT', name, sessionPath(path), handler, true),
    patch: (name, path, handler) => this.add('PATCH', name, sessionPath(path), handler, true),
    delete: (name, path, handler) => this.add('DELETE', name, sessionPath(path), handler, true),
  };

  /**
   * Declares an area's in-memory data, made by `seed` now and again at every reset. Returns an
   * accessor for route handlers: `const data = router.store('receiving', seedReceiving)`.
   */
  store<T>(key: string, seed: () => T): () => T {
    this.stores.set(key, seed);
    return () => this.currentStores.get(key) as T;
  }

  currentStores = new Map<string, unknown>();

  resetStores(): void {
    this.currentStores = new Map([...this.stores].map(([key, seed]) => [key, seed()]));
  }

  /** The route for a request; where several fit, the one with more literal segments wins ("bps/inventory-property" over "bps/:id"). */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = path.replace(/^\/+/, '').split('/');
    let best: { route: Route; params: Record<string, string>; literals: number } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const found = matchSegments(route.segments, parts);
      if (found && (!best || found.literals > best.literals)) best = { route, ...found };
    }
    return best && { route: best.route, params: best.params };
  }
}

function matchSegments(
  segments: string[],
  parts: string[],
): { params: Record<string, string>; literals: number } | null {
  const params: Record<string, string> = {};
  let literals = 0;
  for (let i = 0; i < parts.length; i += 1) {
    const want = segments[i] ?? '';
    const got = parts[i] ?? '';
    if (want.startsWith(':')) {
      if (got === '') return null;
      params[want.slice(1)] = safeDecode(got);
    } else if (want === got) {
      literals += 1;
    } else {
      return null;
    }
  }
  return { params, literals };
}

function sessionPath(path: string): string {
  return `:licenseid/:dbname/:sessionid/${path.replace(/^\/+/, '')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
