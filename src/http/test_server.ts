/*
 * Runs a real HTTP server whose replies are functions registered by path. A request is read to its
 * end, recorded in `requests` and only then answered, so a test that has its response can already
 * inspect what was sent. Because an answer controls the raw response, it can also stall or cut the
 * connection.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** A request as the server received it. */
interface SeenRequest {
  method: string;
  /**
   * The raw request target, query string included, and the exact key under which an answer is
   * looked up.
   */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Answer = (res: ServerResponse, req: SeenRequest) => void;

/** A scripted HTTP server on loopback for tests; unknown paths answer 404. */
export interface TestServer {
  readonly url: string;
  readonly requests: SeenRequest[];
  answer(path: string, answer: Answer): void;
  close(): Promise<void>;
}

/**
 * A string goes out unquoted as it stands, which lets a test send malformed JSON such as `{"a":`.
 */
export const json =
  (value: unknown, status = 200): Answer =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(typeof value === 'string' ? value : JSON.stringify(value));
  };

export const text =
  (body: string, status = 200, type = 'text/html; charset=utf-8'): Answer =>
  (res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

/** Headers and the first part of the body, then the connection is dropped. */
export const resetMidBody: Answer = (res) => {
  // Promises 100 bytes but sends 19, so the client sees status 200 and then a broken body.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '100' });
  res.write('{"code":200,"msg":"', () => setTimeout(() => res.socket?.destroy(), 20));
};

/** Takes the request and never answers. */
export const silent: Answer = () => undefined;

export async function startTestServer(): Promise<TestServer> {
  const answers = new Map<string, Answer>();
  const requests: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      requests.push(seen);
      (answers.get(seen.path) ?? text('not found', 404, 'text/plain'))(res, seen);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free one, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise((resolve) => {
        // `server.close` waits for open connections, and one left by `silent` might never end by
        // itself.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
