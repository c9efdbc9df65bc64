import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HandlerTable } from './handler';
import { bannerHandlers } from './handlers/banner';
import { fail } from './envelope';
import { seedStore, type FakeStore } from './store';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as JSON when it was JSON, else as text; undefined when empty. */
  body: unknown;
  status: number;
}

export interface FakeService {
  readonly url: string;
  readonly log: LoggedRequest[];
  store: FakeStore;
  reset(): void;
  close(): Promise<void>;
}

export interface FakeServiceOptions {
  port?: number;
  host?: string;
}

const MAX_BODY = 8 * 1024 * 1024;

export const handlers: HandlerTable = {
  ...bannerHandlers,
};

const files: Record<string, { type: string; body: string }> = {
  '/files/ad.svg': {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><rect width="100%" height="100%" fill="#2f6bff"/><text x="50%" y="50%" fill="#fff" font-size="64" text-anchor="middle">AD</text></svg>',
  },
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Starts the fake service on loopback. Port 0 picks a free port. */
export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const host = options.host ?? '127.0.0.1';
  const log: LoggedRequest[] = [];
  let origin = '';
  const service: FakeService = {
    get url() {
      return origin;
    },
    log,
    store: seedStore(''),
    reset() {
      log.length = 0;
      service.store = seedStore(origin);
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(res);
    const method = req.method ?? 'GET';
    const path = new URL(req.url ?? '/', 'http://fake').pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    // Test-only paths: the request log, a reset, and a patch of the store.
    if (path === '/__test/log' && method === 'GET') return send(res, 200, log);
    if (path === '/__test/reset' && method === 'POST') {
      service.reset();
      return send(res, 200, { ok: true });
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      return send(res, 413, fail(413, String(error)));
    }
    const text = raw.toString('utf8');
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown = text === '' ? undefined : text;
    let unreadable = false;
    if (text !== '' && contentType.includes('application/json')) {
      try {
        body = JSON.parse(text);
      } catch {
        unreadable = true;
      }
    }
    const entry: LoggedRequest = { method, path, headers: req.headers, body, status: 200 };

    const respond = (status: number, payload: unknown, type?: string) => {
      entry.status = status;
      log.push(entry);
      send(res, status, payload, type);
    };

    if (path === '/__test/store' && method === 'POST') {
      if (unreadable || !body || typeof body !== 'object') return send(res, 400, { error: 'expected a JSON object' });
      Object.assign(service.store, body);
      return send(res, 200, { ok: true });
    }

    const file = method === 'GET' ? files[path] : undefined;
    if (file) return respond(200, file.body, file.type);

    const handler = method === 'POST' ? handlers[path] : undefined;
    if (!handler) return respond(404, fail(404, `unknown endpoint: ${method} ${path}`));
    if (unreadable) return respond(400, fail(400, 'the body is not valid JSON'));
    try {
      respond(200, handler({ store: service.store, body, headers: req.headers, origin }));
    } catch (error) {
      respond(500, fail(500, `handler failed: ${String(error)}`));
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, fail(500, String(error)));
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;
  service.store = seedStore(origin);
  return service;
}
