/*
 * Drives `ServiceClient` against two loopback HTTP servers, so headers, bodies, stalls and dropped
 * connections cross real sockets. Each test scripts an answer for a path, sends a request through
 * a client from `clientFor`, then checks the result, what the server recorded or what the file
 * sink holds. `service` plays the client's own origin and `other` a foreign one. Servers and
 * `token` are shared variables renewed before each test, so an answer has to be scripted inside
 * the test that needs it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { authorizationInterceptor, isServiceAddress } from './auth_interceptor';
import { MemoryFileSink } from './file_sink';
import type { HttpTimeouts } from './http_client_config';
import { HttpError, type HttpErrorKind } from './http_types';
import { ServiceClient } from './service_client';
import { json, resetMidBody, silent, startTestServer, text, type Answer, type TestServer } from './test_server';

let service: TestServer;
let other: TestServer;
let token = '';

beforeEach(async () => {
  setPlatform({ log: new MemoryLogOutput() });
  [service, other] = await Promise.all([startTestServer(), startTestServer()]);
  token = '';
});
// Returning the promise makes the runner wait for both servers to close. The variables are read at
// that moment, so a test that swaps `service` gets its replacement closed.
afterEach(() => Promise.all([service.close(), other.close()]));

/**
 * The interceptor gets a closure over `token`, so a test may change the token after building the
 * client. Without a `fileSink` the client creates its own, so a test that inspects files must pass
 * one in.
 */
function clientFor(timeouts?: Partial<HttpTimeouts>, fileSink?: MemoryFileSink) {
  return new ServiceClient({ baseUrl: service.url, interceptors: [authorizationInterceptor(service.url, () => token)], timeouts, fileSink });
}

/**
 * Turns a rejection into a value to assert on. Both handlers go to the same `then`, so the error
 * thrown for an unexpected success is not caught by the second one and fails the test. The cast
 * checks nothing at run time.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as HttpError,
  );

describe('isServiceAddress', () => {
  // The whole origin counts, not a text prefix: 443 is the default https port and host case is
  // ignored, so the second row matches. In the fourth, everything before the `@` is user info and
  // the host is `evil.test`.
  it.each([
    ['https://api.example.com/api/user/info', true],
    ['https://API.example.com:443/api', true],
    ['https://api.example.com.evil.test/api', false],
    ['https://api.example.com@evil.test/api', false],
    ['https://evil.test/https://api.example.com/api', false],
    ['http://api.example.com/api', false],
    ['https://api.example.com:8443/api', false],
    ['not an address', false],
  ])('%s → %s', (url, same) => {
    expect(isServiceAddress(url, 'https://api.example.com')).toBe(same);
  });
});

describe('Authorization', () => {
  it.each([
    ['logged out', '', ''],
    ['logged in', 'tok-1', 'tok-1'],
  ])('sends the bare token to the service when %s', async (_name, held, sent) => {
    token = held;
    service.answer('/api/a', json({ code: 200 }));
    await clientFor().post('/api/a', { x: 1 });
    // Logged out, the header is still sent but empty; `toBe('')` would fail on a missing header,
    // which reads as `undefined`.
    expect(service.requests[0].headers.authorization).toBe(sent);
  });

  it('reads the token anew for every request', async () => {
    service.answer('/api/a', json({ code: 200 }));
    // Built while `token` is still empty, so a value captured at construction would give two empty
    // headers instead of `first` and then none.
    const client = clientFor();
    token = 'first';
    await client.post('/api/a');
    token = '';
    await client.post('/api/a');
    expect(service.requests.map((r) => r.headers.authorization)).toEqual(['first', '']);
  });

  it('sends no token to another origin', async () => {
    token = 'tok-1';
    other.answer('/video.mp4', text('bytes', 200, 'video/mp4'));
    // The two calls take different transports inside the client, a streamed fetch and a plain text
    // request, so each has to be shown to leave the header out.
    await clientFor().downLoad(`${other.url}/video.mp4`, '/tmp/v.mp4');
    await clientFor().getString(`${other.url}/video.mp4`);
    expect(other.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('fetches an agreement page as text, with the header', async () => {
    token = 'tok-1';
    service.answer('/api/cate/protocol/1', text('<h1>协议</h1>'));
    expect(await clientFor().getString(`${service.url}/api/cate/protocol/1`)).toBe('<h1>协议</h1>');
    expect(service.requests[0].headers.authorization).toBe('tok-1');
  });
});

describe('bodies', () => {
  class Item {
    constructor(readonly id: number) {}
    toJson() {
      // The key differs from the field name, so `{"itemId":3}` in the sent body proves that
      // `toJson` was used; plain field copying would give `{"id":3}`.
      return { itemId: this.id };
    }
  }

  it('sends maps as JSON, records through their own toJson, null kept', async () => {
    service.answer('/api/a', json({ code: 200 }));
    await clientFor().post('/api/a', { id: null, items: [new Item(3)], name: '张' });
    const [request] = service.requests;
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body.toString('utf8')).toBe('{"id":null,"items":[{"itemId":3}],"name":"张"}');
  });

  it('sends no body at all when there is none', async () => {
    service.answer('/api/a', json({ code: 200 }));
    await clientFor().post('/api/a');
    expect(service.requests[0].body.length).toBe(0);
  });

  it('sends a form as multipart with its boundary, reporting upload progress up to the total', async () => {
    service.answer('/api/upload/uploadFile', json({ code: 200 }));
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(64 * 1024)], { type: 'application/octet-stream' }), 'photo.jpg');
    form.append('type', '1');
    const progress: [number, number][] = [];
    await clientFor().post('/api/upload/uploadFile', form, (sent, total) => progress.push([sent, total]));
    const [request] = service.requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the ASCII part headers can be searched even
    // though the file content is binary.
    const body = request.body.toString('latin1');
    expect(body).toContain('name="file"; filename="photo.jpg"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect(body).toMatch(/name="type"\r\n\r\n1\r\n/);
    // How many progress events arrive is not fixed, so only the last is checked. Its total is the
    // whole multipart body, boundaries and part headers included, and so exceeds the 65536 bytes
    // of the file.
    const last = progress[progress.length - 1];
    expect(last[0]).toBe(request.body.length);
    expect(last[1]).toBe(request.body.length);
  });

  // The content type decides first and parsing second: `{"a":1}` stays text under `text/plain`,
  // and the broken `{"a":` falls back to text although it is labelled JSON.
  it.each<{ name: string; answer: Answer; data: unknown }>([
    { name: 'JSON arrives decoded', answer: json({ a: 1 }), data: { a: 1 } },
    { name: 'HTML arrives as text', answer: text('<p>hi</p>'), data: '<p>hi</p>' },
    { name: 'JSON that does not parse arrives as text', answer: json('{"a":'), data: '{"a":' },
    { name: 'a JSON object sent as plain text stays text', answer: text('{"a":1}', 200, 'text/plain'), data: '{"a":1}' },
  ])('$name', async ({ answer, data }) => {
    service.answer('/api/a', answer);
    expect((await clientFor().post('/api/a')).data).toEqual(data);
  });
});

describe('failures', () => {
  it.each<{ name: string; answer: Answer | 'refused'; kind: HttpErrorKind; message: RegExp }>([
    { name: 'connection refused', answer: 'refused', kind: 'connectionError', message: /ECONNREFUSED/ },
    { name: 'connection reset mid-body', answer: resetMidBody, kind: 'connectionError', message: /abort/i },
    { name: 'a server that never answers', answer: silent, kind: 'receiveTimeout', message: /^receive timeout of 1000 ms$/ },
    { name: '502 with HTML', answer: text('<html>bad gateway</html>', 502), kind: 'badResponse', message: /status 502/ },
    { name: '404', answer: json({ code: 404 }, 404), kind: 'badResponse', message: /status 404/ },
  ])('$name fails as $kind', async ({ answer, kind, message }) => {
    // Closing the server frees its port, so the connection attempt itself is refused.
    if (answer === 'refused') await service.close();
    else service.answer('/api/a', answer);
    const started = Date.now();
    // The body matters for the silent server: its finished upload moves the clock from connecting
    // to receiving. Without a body the request would expire as a connect timeout.
    const error = await failure(clientFor({ connect: 1000, send: 1000, receive: 1000 }).post('/api/a', { q: 1 }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe(kind);
    expect(error.message).toMatch(message);
    // One expired limit takes about 1000 ms; waiting out all three in turn would take 3000 and
    // fail here.
    expect(Date.now() - started).toBeLessThan(2500);
    if (answer === 'refused') service = await startTestServer();
  });

  it('hands the body of a refused status to the caller', async () => {
    service.answer('/api/a', text('<html>bad gateway</html>', 502));
    const error = await failure(clientFor().post('/api/a'));
    expect(error.response?.status).toBe(502);
    expect(error.response?.data).toBe('<html>bad gateway</html>');
  });

  it('holds nothing of the request headers, so the token cannot leak through a logged error', async () => {
    token = 'secret-token';
    service.answer('/api/a', text('down', 500));
    const error = await failure(clientFor().post('/api/a'));
    // Spreading an error skips its non-enumerable `message` and `stack`, so both are added by
    // hand.
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toContain('secret-token');
  });
});

/** Sends the parts with a pause before each but the first. */
const slowBody =
  (parts: string[], pauseMs: number, length = parts.join('').length): Answer =>
  (res) => {
    res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': String(length) });
    // Each part is scheduled from the write callback of the one before, and a last pause precedes
    // `end`. The default length counts characters, which equals bytes only for ASCII parts.
    const send = (i: number) => {
      if (i === parts.length) return void res.end();
      res.write(parts[i], () => setTimeout(() => send(i + 1), pauseMs));
    };
    send(0);
  };

describe('downLoad', () => {
  it('streams into the file, reporting bytes received and the content-length total', async () => {
    const sink = new MemoryFileSink();
    service.answer('/v.mp4', slowBody(['abc', 'defg'], 50));
    const progress: [number, number][] = [];
    const response = await clientFor({}, sink).downLoad(`${service.url}/v.mp4`, '/tmp/v.mp4', (received, total) => progress.push([received, total]));
    expect(response.status).toBe(200);
    expect(await sink.read('/tmp/v.mp4')?.text()).toBe('abcdefg');
    // Counts are cumulative: 3 after `abc`, then 3 + 4 = 7 after `defg`. The 50 ms pause keeps the
    // parts from arriving as one chunk.
    expect(progress).toEqual([
      [3, 7],
      [7, 7],
    ]);
  });

  it('waits without limit between chunks when asked to, but not otherwise', async () => {
    const sink = new MemoryFileSink();
    // The 700 ms pause outlasts the client's 300 ms receive limit. A limit of 0 never arms the
    // clock, so the first download completes; the second, without the override, expires after `ab`
    // and its file is removed.
    service.answer('/v.mp4', slowBody(['ab', 'cd'], 700));
    const client = clientFor({ receive: 300 }, sink);
    await client.downLoad(`${service.url}/v.mp4`, '/tmp/slow.mp4', undefined, { receiveTimeout: 0 });
    expect(await sink.read('/tmp/slow.mp4')?.text()).toBe('abcd');

    const error = await failure(client.downLoad(`${service.url}/v.mp4`, '/tmp/stalled.mp4'));
    expect(error.kind).toBe('receiveTimeout');
    expect(sink.has('/tmp/stalled.mp4')).toBe(false);
  });

  it('deletes the partly written file when the connection drops', async () => {
    const sink = new MemoryFileSink();
    const written: string[] = [];
    // Bound before the replacement below, so the wrapper calls the real `open` and not itself.
    const open = sink.open.bind(sink);
    sink.open = async (path) => {
      const file = await open(path);
      return { ...file, write: (chunk) => (written.push(path), file.write(chunk)) };
    };
    service.answer('/v.mp4', (res) => {
      res.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': '1000' });
      res.write('partial', () => setTimeout(() => res.socket?.destroy(), 50));
    });
    const error = await failure(clientFor({}, sink).downLoad(`${service.url}/v.mp4`, '/tmp/cut.mp4'));
    expect(error).toBeInstanceOf(HttpError);
    // Proves a chunk reached the sink; otherwise the missing file could merely mean that none was
    // ever opened.
    expect(written).toContain('/tmp/cut.mp4');
    expect(sink.has('/tmp/cut.mp4')).toBe(false);
  });

  it('writes no file for a refused status', async () => {
    const sink = new MemoryFileSink();
    // No answer is scripted for this path, so the server replies 404 and the request fails before
    // the sink is opened.
    const error = await failure(clientFor({}, sink).downLoad(`${service.url}/missing.mp4`, '/tmp/m.mp4'));
    expect(error.kind).toBe('badResponse');
    expect(sink.has('/tmp/m.mp4')).toBe(false);
  });
});
