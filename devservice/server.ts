import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { createSeed, type DevState } from './fixture';
import { isReply, type Method, type Reply, type RequestContext, Router, serviceError } from './router';
import { registerAll } from './routes';

export type RecordedRequest = {
  /** The endpoint key of the route that answered, or "" when none matched. */
  name: string;
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  status: number;
};

/**
 * - 500: a failure body, nothing changes;
 * - 'drop': the connection is dropped before the call is handled, nothing changes;
 * - 'apply-then-drop': the call takes effect, then the connection is dropped before the answer;
 * - 'never-answer': nothing changes and the connection is held open until the client gives up.
 */
export type FaultMode = 500 | 'drop' | 'apply-then-drop' | 'never-answer';

export type DevService = {
  url: string;
  port: number;
  /** Every request under /v1 since the last reset, oldest first. */
  requests: RecordedRequest[];
  /** The requests whose route has this endpoint key. */
  requestsTo(name: string): RecordedRequest[];
  /**
   * The next `count` calls of this endpoint fail in the given mode (500 unless named), after the
   * first `passing` are answered (a write that reads its record at the send, then reads it again to
   * check a lost answer: the check read fails, not the read at the send).
   */
  failNext(name: string, count?: number, mode?: FaultMode, passing?: number): void;
  /** Seeds the data afresh and forgets requests, sessions and pending faults. */
  reset(): void;
  state(): DevState;
  store<T>(key: string): T;
  close(): Promise<void>;
};

export type DevServiceOptions = {
  port?: number;
  host?: string;
  /** A built web app to serve on the same origin (index.html for every other GET). */
  staticDir?: string;
  /** Milliseconds added before each answer, to look like a real network. */
  latencyMs?: number;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function createDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const router = new Router();
  registerAll(router);

  let state = createSeed();
  router.resetStores();
  let requests: RecordedRequest[] = [];
  const faults = new Map<string, { count: number; mode: FaultMode; passing: number }>();
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (!res.headersSent) send(res, serviceError(500, 500, message));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (!url.pathname.startsWith('/v1/')) {
      const page = req.method === 'GET' ? router.pages.get(url.pathname) : undefined;
      if (page) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(page(<T>(key: string) => router.currentStores.get(key) as T));
        return;
      }
      serveStatic(url.pathname, req, res);
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = await readBody(req);
    const path = url.pathname.slice('/v1/'.length);
    const found = router.match(method, path);
    const record: RecordedRequest = {
      name: found?.route.name ?? '',
      method,
      path: url.pathname,
      query: url.searchParams,
      body: parseBody(raw, req.headers['content-type']),
      headers: { ...req.headers },
      status: 0,
    };
    requests.push(record);
    if (options.latencyMs) await new Promise((done) => setTimeout(done, options.latencyMs));

    const answer = await answerFor(found, record, req);
    if (answer === 'drop') {
      record.status = -1;
      // The head of an answer goes out before the cut: a browser silently sends a request again
      // when a reused connection closes before any byte of the answer, and then the app would
      // never see the lost answer.
      const socket = req.socket;
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{', () =>
        socket.destroy(),
      );
      return;
    }
    if (answer === 'hold') {
      // Nothing is written; the socket goes when the client aborts or the stand-in closes.
      record.status = -2;
      return;
    }
    record.status = answer.status;
    send(res, answer);
  }

  async function answerFor(
    found: ReturnType<Router['match']>,
    record: RecordedRequest,
    req: IncomingMessage,
  ): Promise<Reply | 'drop' | 'hold'> {
    if (!found) return serviceError(404, 404, `No such operation: ${record.method} ${record.path}`);
    const { route, params } = found;
    const fault = faults.get(route.name);
    let afterwards: 'drop' | undefined;
    if (fault && fault.passing > 0) fault.passing -= 1;
    else if (fault && fault.count > 0) {
      fault.count -= 1;
      if (fault.mode === 'drop') return 'drop';
      if (fault.mode === 'never-answer') return 'hold';
      if (fault.mode === 500) return serviceError(500, 500, `Simulated failure of ${route.name}`);
      afterwards = 'drop';
    }
    const ctx: RequestContext = {
      name: route.name,
      method: record.method as Method,
      path: record.path,
      params,
      query: record.query,
      search: new URL(req.url ?? '/', 'http://stand-in').search.slice(1),
      body: record.body,
      headers: req.headers,
      origin: `http://${req.headers.host ?? 'localhost'}`,
      state,
      store: <T>(key: string) => router.currentStores.get(key) as T,
    };
    if (route.session) {
      const refusal = checkSession(ctx);
      if (refusal) return afterwards ?? refusal;
    }
    const result = await route.handler(ctx);
    if (afterwards) return afterwards;
    if (isReply(result)) return result;
    return { status: 200, body: result };
  }

  function checkSession(ctx: RequestContext): Reply | null {
    const user = userFromBasic(ctx.headers.authorization, state);
    if (!user) return serviceError(401, 104, 'Invalid credential. Please sign in again.');
    const session = state.sessions.get(ctx.params.sessionid ?? '');
    if (!session || session.userId !== user.id)
      return serviceError(401, 105, 'Your session has ended. Please sign in again.');
    if (session.licenseid !== ctx.params.licenseid || session.dbname !== ctx.params.dbname) {
      return serviceError(401, 106, 'The session does not belong to this database.');
    }
    ctx.user = user;
    ctx.session = session;
    return null;
  }

  function serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): void {
    if (!staticRoot || (req.method !== 'GET' && req.method !== 'HEAD')) {
      send(res, serviceError(404, 404, 'Not found'));
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(res, serviceError(400, 400, 'Bad path'));
      return;
    }
    const candidate = normalize(join(staticRoot, decoded));
    const inside = candidate === staticRoot || candidate.startsWith(staticRoot + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(staticRoot, 'index.html');
    if (!existsSync(file)) {
      send(res, serviceError(404, 404, 'The web app is not built'));
      return;
    }
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const address = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;

  return {
    url,
    port: address.port,
    get requests() {
      return requests;
    },
    requestsTo: (name) => requests.filter((request) => request.name === name),
    failNext(name, count = 1, mode = 500, passing = 0) {
      if (!router.routes.some((route) => route.name === name)) throw new Error(`No route named ${name}`);
      faults.set(name, { count, mode, passing });
    },
    reset() {
      state = createSeed();
      router.resetStores();
      requests = [];
      faults.clear();
    },
    state: () => state,
    store: <T>(key: string) => router.currentStores.get(key) as T,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export function userFromBasic(header: string | undefined, state: DevState) {
  if (!header?.startsWith('Basic ')) return undefined;
  const decoded = Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const email = decoded.slice(0, colon).toLowerCase();
  const password = decoded.slice(colon + 1);
  return state.users.find((user) => user.email.toLowerCase() === email && user.password === password);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fail(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType?.includes('application/json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function send(res: ServerResponse, answer: Reply): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...(answer.headers ?? {}) };
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  const payload =
    typeof answer.body === 'string' && headers['Content-Type'] ? answer.body : JSON.stringify(answer.body);
  res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(payload);
}
