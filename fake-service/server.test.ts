/*
 * Runs the fake service on a real port and checks it from outside over HTTP, and from inside
 * through its live `log` and `store` objects. One instance is started before the tests and reset
 * before each, so exact log lengths and upload numbers hold whatever ran earlier. Tests that need
 * their own log limits start and close a second instance, and the last group works on a bare
 * seeded store with no server. Two helpers carry the usual traffic: one returns the raw response
 * for checks on status and headers, the other only the decoded envelope.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { FAKE_VIDEO_BYTES, LOG_DROPPED_HEADER, MAX_BODY, startFakeService, type FakeService } from './server';
import { keepUpload } from './handlers/upload';
import { FAKE_SMS_CODE, RECRUITER, SEEKER, seedStore } from './store';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
// Tests log in, mark tokens expired, patch the store and count log entries on the shared instance,
// so without this reset one test's changes would show up in the next.
beforeEach(() => service.reset());

/**
 * Sends the body text as given, so a test can post broken JSON or an odd content type. With no
 * body it sets no content type.
 */
const post = (path: string, body?: string, type = 'application/json; charset=utf-8') =>
  fetch(`${service.url}${path}`, { method: 'POST', body, headers: body === undefined ? {} : { 'Content-Type': type } });

/**
 * `code` is the application's own result, separate from the HTTP status: a refused login shows up
 * here as 4001.
 */
interface Answer {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Encodes the body as JSON and returns only the envelope, so the HTTP status is lost; use `post`
 * to check that. Without a token the Authorization header still goes out, but empty.
 */
async function call(path: string, body?: unknown, token = ''): Promise<Answer> {
  const headers: Record<string, string> = { Authorization: token };
  // The test is for undefined rather than falsiness, so a body of null or 0 would still be sent as
  // JSON.
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  const response = await fetch(`${service.url}${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as Answer;
}

/**
 * The login type follows from the proof: `{ password: 'x' }` gives 2, `{ code: '...' }` gives 1.
 * The proof that was not supplied is sent as null, not left out.
 */
const login = (mobile: string, proof: { password?: string; code?: string }, loginType = proof.password ? 2 : 1) =>
  call('/api/user/register', { nation: '86', mobile, password: proof.password ?? null, loginType, code: proof.code ?? null, wxCode: null });

describe('fake service', () => {
  it('answers a known endpoint with the envelope and logs the request', async () => {
    const response = await post('/api/banner/jumpinfo');
    const envelope = (await response.json()) as { code: number; data: { jumpType: number } };
    expect(envelope.code).toBe(200);
    expect(envelope.data.jumpType).toBe(1);
    expect(service.log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(['POST /api/banner/jumpinfo 200']);
  });

  it.each([
    ['an unknown path', '/api/nope', undefined, 404, 'unknown endpoint'],
    ['an unreadable body', '/api/banner/jumpinfo', '{"a":', 400, 'not valid JSON'],
  ])('answers %s with a clear error and logs it', async (_name, path, body, status, text) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { msg: string }).msg).toContain(text);
    // Checked before the second request, which would add an entry of its own; the failed request
    // alone must account for this one.
    expect(service.log).toHaveLength(1);
    const again = await post('/api/banner/jumpinfo');
    expect(again.status).toBe(200);
  });

  it('exposes its log and takes resets and store patches over the test paths', async () => {
    await post('/api/banner/jumpinfo', '{"x":1}');
    const log = (await (await fetch(`${service.url}/__test/log`)).json()) as { body: unknown }[];
    expect(log[0].body).toEqual({ x: 1 });
    await post('/__test/store', JSON.stringify({ ad: null }));
    expect(((await (await post('/api/banner/jumpinfo')).json()) as { data: unknown }).data).toBeNull();
    await post('/__test/reset');
    // Zero also means that the reset request leaves no entry behind.
    expect(service.log).toHaveLength(0);
    expect(service.store.ad).not.toBeNull();
  });

  // The last column is the expected `userRole`. A number without an account gets role 0 when it
  // logs in by SMS code, while the refusal table below shows that a password for the same number
  // gives 4001.
  it.each([
    ['the job seeker by password', SEEKER.mobile, { password: SEEKER.password }, 1],
    ['the job seeker by SMS code', SEEKER.mobile, { code: FAKE_SMS_CODE }, 1],
    ['the recruiter by password', RECRUITER.mobile, { password: RECRUITER.password }, 2],
    ['the recruiter by SMS code', RECRUITER.mobile, { code: FAKE_SMS_CODE }, 2],
    ['a new phone number by SMS code', '13900000009', { code: FAKE_SMS_CODE }, 0],
  ])('logs in %s, and the token opens the account', async (_name, mobile, proof, role) => {
    const answer = await login(mobile, proof);
    expect(answer.code).toBe(200);
    const token = answer.data!.token as string;
    const mine = await call('/api/user/myInfo', undefined, token);
    // The profile must not repeat the token, hence the false at the end.
    expect([mine.code, mine.data!.mobile, mine.data!.userRole, 'token' in mine.data!]).toEqual([200, mobile, role, false]);
  });

  it.each([
    ['a wrong password', SEEKER.mobile, { password: 'wrong' }],
    ['a wrong SMS code', SEEKER.mobile, { code: '000000' }],
    ['a password for an unknown phone number', '13900000009', { password: 'x' }],
  ])('refuses a login with %s', async (_name, mobile, proof) => {
    expect((await login(mobile, proof)).code).toBe(4001);
  });

  it('answers 10001 for no token, an unknown one, one logged out and one marked expired', async () => {
    const token = (await login(SEEKER.mobile, { password: SEEKER.password })).data!.token as string;
    const other = (await login(RECRUITER.mobile, { password: RECRUITER.password })).data!.token as string;
    expect((await call('/api/user/myInfo')).code).toBe(10001);
    expect((await call('/api/user/myInfo', undefined, 'made-up')).code).toBe(10001);
    await call('/api/user/logout', undefined, token);
    expect((await call('/api/user/myInfo', undefined, token)).code).toBe(10001);
    // This endpoint answers without a token too, so the 10001 that follows can only come from the
    // expired mark: a bad token is refused even where none is needed.
    expect((await call('/api/banner/jumpinfo', undefined, other)).code).toBe(200);
    service.store.expiredTokens.push(other);
    expect((await call('/api/banner/jumpinfo', undefined, other)).code).toBe(10001);
  });

  it('keeps an uploaded file and serves it under the address it answers', async () => {
    const token = (await login(SEEKER.mobile, { password: SEEKER.password })).data!.token as string;
    const form = new FormData();
    // The name carries a parent-directory step and non-ASCII characters. The pattern below admits
    // only ASCII word characters, dots and hyphens after the upload number, so neither the slash
    // nor those characters may survive, while the extension must.
    form.append('file', new Blob(['%PDF-1.4 resume'], { type: 'application/octet-stream' }), '../简历.pdf');
    form.append('type', '2');
    // No content type is set by hand, because fetch has to write the multipart boundary into that
    // header itself.
    const response = await fetch(`${service.url}/api/upload/uploadFile`, { method: 'POST', body: form, headers: { Authorization: token } });
    const answer = (await response.json()) as { code: number; data: string };
    expect(answer.data).toMatch(/\/files\/uploads\/1\/[\w.-]+\.pdf$/);
    expect(await (await fetch(answer.data)).text()).toBe('%PDF-1.4 resume');
  });
});


describe('files', () => {
  const VIDEO = '/files/video.mp4';
  const LENGTH = FAKE_VIDEO_BYTES.byteLength;
  // A byte range includes its last position but `subarray` stops before its end, hence the + 1:
  // `part(0, 9)` is ten bytes.
  const part = (start: number, end: number) => ({ status: 206, range: `bytes ${start}-${end}/${LENGTH}`, bytes: FAKE_VIDEO_BYTES.subarray(start, end + 1) });
  // A null range means that the Content-Range header must be absent.
  const whole = { status: 200, range: null, bytes: FAKE_VIDEO_BYTES };
  const pastTheEnd = { status: 416, range: `bytes */${LENGTH}`, bytes: Buffer.alloc(0) };

  // Three outcomes are told apart. A range that can be met gives 206, cut to the file's end if it
  // runs over. A well-formed one that covers no byte, such as one starting at LENGTH, gives 416
  // with the size. One that is malformed, reversed, multiple or in another unit is ignored, and
  // the whole file comes with 200.
  it.each([
    ['no range', undefined, whole],
    ['the first bytes', 'bytes=0-9', part(0, 9)],
    ['the rest from a byte on', 'bytes=40000-', part(40_000, LENGTH - 1)],
    ['the last bytes', 'bytes=-100', part(LENGTH - 100, LENGTH - 1)],
    ['more last bytes than there are', `bytes=-${LENGTH * 2}`, part(0, LENGTH - 1)],
    ['a range running past the end, up to the end', `bytes=${LENGTH - 10}-${LENGTH + 50}`, part(LENGTH - 10, LENGTH - 1)],
    ['the last byte alone', `bytes=${LENGTH - 1}-${LENGTH - 1}`, part(LENGTH - 1, LENGTH - 1)],
    ['a unit in another case', 'Bytes=1-2', part(1, 2)],
    ['a range starting at the end', `bytes=${LENGTH}-`, pastTheEnd],
    ['no last bytes', 'bytes=-0', pastTheEnd],
    ['a range ending before it starts', 'bytes=9-2', whole],
    ['several ranges', 'bytes=0-1,5-6', whole],
    ['another unit', 'items=0-1', whole],
    ['no positions', 'bytes=-', whole],
  ])('answers %s as a file server does', async (_name, range, expected) => {
    const response = await fetch(`${service.url}${VIDEO}`, { headers: range === undefined ? {} : { Range: range } });
    const body = Buffer.from(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-range'), response.headers.get('accept-ranges')]).toEqual([expected.status, expected.range, 'bytes']);
    expect(body.equals(expected.bytes)).toBe(true);
    expect(Number(response.headers.get('content-length'))).toBe(expected.bytes.byteLength);
  });

  it.each([
    ['whole', undefined, 200, LENGTH],
    ['in part', 'bytes=0-9', 206, 10],
  ])('answers HEAD as GET without the body, %s', async (_name, range, status, length) => {
    const response = await fetch(`${service.url}${VIDEO}`, { method: 'HEAD', headers: range === undefined ? {} : { Range: range } });
    // The length announced is that of the body a GET would have sent, 10 for `bytes=0-9`, though
    // no byte follows.
    expect([response.status, Number(response.headers.get('content-length')), response.headers.get('accept-ranges')]).toEqual([status, length, 'bytes']);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
    expect(service.log.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([`HEAD ${VIDEO} ${status}`]);
  });

  it('answers a range of an uploaded file too', async () => {
    // Called directly on the live store, this returns a path without the host, so the service
    // address is put in front. Bytes 2 to 4 of the ten digits are 234.
    const path = keepUpload(service.store, 'clip.mp4', { bytes: Buffer.from('0123456789'), contentType: 'video/mp4' });
    const response = await fetch(`${service.url}${path}`, { headers: { Range: 'bytes=2-4' } });
    expect([response.status, response.headers.get('content-range'), await response.text()]).toEqual([206, 'bytes 2-4/10', '234']);
  });
});

describe('fake service under abuse', () => {
  it.each([
    ['just over the limit', MAX_BODY + 1],
    ['far over the limit', MAX_BODY * 6],
  ])('answers a body %s with 413 before it closes the connection, and goes on serving', async (_name, size) => {
    // Errors resolve to a text instead of rejecting, so a failed assertion shows the cause. The
    // first settlement wins: a connection error after the response has arrived no longer changes
    // the result.
    const status = await new Promise<number | string>((resolve) => {
      const sending = request(`${service.url}/api/banner/jumpinfo`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      sending.on('error', (error) => resolve(`failed: ${error.message}`));
      // Sent in pieces, as a client streams a large upload.
      const piece = Buffer.alloc(1024 * 1024, 0x20);
      // No length is announced, so the body goes out chunked and the service can learn its size
      // only by counting. The last piece is cut to make the total exactly `size`: 2.5 MiB would go
      // as 1, 1 and 0.5.
      for (let sent = 0; sent < size; sent += piece.length) sending.write(piece.subarray(0, Math.min(piece.length, size - sent)));
      sending.end();
    });
    expect(status).toBe(413);
    expect((await call('/api/banner/jumpinfo')).code).toBe(200);
  });

  it('answers a request that announces a body over the limit with 413 without waiting for it', async () => {
    const status = await new Promise<number | string>((resolve) => {
      const sending = request(`${service.url}/api/banner/jumpinfo`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': '999999999999' },
      });
      sending.on('response', (response) => {
        resolve(response.statusCode ?? 0);
        // The request is never ended, so its socket has to be torn down here. Resolving first
        // keeps any error this raises from replacing the status.
        sending.destroy();
      });
      sending.on('error', (error) => resolve(`failed: ${error.message}`));
      // One byte is sent and nothing more, so a service that waited for the announced body would
      // never answer.
      sending.write('{');
    });
    expect(status).toBe(413);
    expect((await call('/api/banner/jumpinfo')).code).toBe(200);
  });

  it('keeps a deeply nested body in the log as its text, and the log stays readable', async () => {
    // Serializing a value nested this deeply can overflow the stack, which would make the whole
    // log unreadable; as plain text it is harmless to write out.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    await post('/api/banner/jumpinfo', deep);
    await post('/api/banner/jumpinfo', '{"after":[[1]]}');
    const response = await fetch(`${service.url}/__test/log`);
    expect(response.status).toBe(200);
    const log = (await response.json()) as { body: unknown; raw: string }[];
    expect(log.map((entry) => entry.body)).toEqual([deep, { after: [[1]] }]);
    expect(log[0].raw).toBe(deep);
  });

  // Five requests carry "0" to "4". A limit of three entries leaves the last three and counts 2
  // dropped. With a limit of one byte no entry fits, yet the newest stays and 4 are dropped.
  it.each([
    ['by entries', { entries: 3, bytes: 100_000 }, ['"2"', '"3"', '"4"'], 2],
    ['by size, keeping the newest', { entries: 100, bytes: 1 }, ['"4"'], 4],
  ])('drops the oldest entries of a full log %s and says how many', async (_name, logLimits, kept, dropped) => {
    const small = await startFakeService({ logLimits });
    try {
      for (const n of [0, 1, 2, 3, 4]) {
        await fetch(`${small.url}/api/banner/jumpinfo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: `"${n}"` });
      }
      const response = await fetch(`${small.url}/__test/log`);
      expect(((await response.json()) as { raw: string }[]).map((entry) => entry.raw)).toEqual(kept);
      expect(response.headers.get(LOG_DROPPED_HEADER)).toBe(String(dropped));
      await fetch(`${small.url}/__test/reset`, { method: 'POST' });
      expect((await fetch(`${small.url}/__test/log`)).headers.get(LOG_DROPPED_HEADER)).toBe('0');
    } finally {
      await small.close();
    }
  });

  // Each body is about 20,000 characters, so twenty exceed the 100,000 bytes and some must go. The
  // second grows when the log is written: its quotes and backslashes are already escaped once and
  // get escaped again, which a count of plain characters would miss.
  it.each([
    ['text', 'text/plain', 'x'.repeat(20_000)],
    ['a JSON text of characters that are escaped', 'application/json', JSON.stringify('"\\'.repeat(5_000))],
    ['JSON of many small values', 'application/json', `[${Array(10_000).fill(0).join(',')}]`],
  ])('keeps a log of %s within its bytes as a read sends them', async (_name, type, body) => {
    const bytes = 100_000;
    const small = await startFakeService({ logLimits: { entries: 100, bytes } });
    try {
      for (let n = 0; n < 20; n++) await fetch(`${small.url}/api/banner/jumpinfo`, { method: 'POST', headers: { 'Content-Type': type }, body });
      const read = await fetch(`${small.url}/__test/log`);
      const sent = await read.arrayBuffer();
      // The two extra bytes match the brackets around the JSON array, which belong to no single
      // entry.
      expect(sent.byteLength).toBeLessThanOrEqual(bytes + 2);
      expect(Number(read.headers.get(LOG_DROPPED_HEADER))).toBeGreaterThan(0);
    } finally {
      await small.close();
    }
  });

  it('keeps a JSON body longer than any service sends in the log as its text', async () => {
    // 600,000 zeros with their commas and brackets make 1,200,001 characters. The array is flat,
    // so here it is length and not depth that keeps it as text.
    const long = `[${Array(600_000).fill(0).join(',')}]`;
    await post('/api/banner/jumpinfo', long);
    await post('/api/banner/jumpinfo', '[0]');
    expect(service.log.map((entry) => entry.body)).toEqual([long, [0]]);
  });

  // Plain objects inherit these names from Object.prototype, so a lookup by key that did not check
  // for own properties would find a function or the prototype instead of nothing.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('finds nothing under the key %j', async (key) => {
    const seeker = (await login(SEEKER.mobile, { password: SEEKER.password })).data!.token as string;
    expect((await call('/api/configshow/configList', { code: key })).data).toEqual([]);
    expect((await call('/api/configshow/region', { id: key })).data).toEqual([]);
    expect((await call('/api/user/wxLogin', { code: key })).data).toMatchObject({ type: 0, userInfoDTO: null });
    expect((await call('/api/user/myInfo', undefined, key)).code).toBe(10001);
    // A seat is registered only under the caller's own IM id; the roster stays as it was.
    expect((await call('/api/groupchat/attendImg', { roomId: 9002, txId: key, img: 'a.png' }, seeker)).code).toBe(4003);
    expect((await call('/api/groupchat/attendImg', { roomId: 9002, txId: key, name: 'x', update: true }, seeker)).code).toBe(4003);
    const roster = (await call('/api/groupchat/attendImg', { roomId: 9002 }, seeker)).data!;
    expect(Object.keys(roster)).toEqual(['u3102']);
    expect(Object.getOwnPropertyDescriptor(roster, key)).toBeUndefined();
    expect(Object.getPrototypeOf(service.store)).toBe(Object.prototype);
  });

  // The patches are literal JSON because parsing makes `__proto__` an ordinary own key, whereas an
  // object literal would set the prototype. The object patches also carry a valid `smsCode`, so
  // finding it unchanged proves that a patch is applied whole or not at all.
  it.each([
    ['a key the store has not', '{"__proto__":{"ad":null},"smsCode":"135790"}', 'no key "__proto__"'],
    ['a value of another kind than the seed\'s', '{"smsCode":"135790","failingPaths":5}', 'failingPaths must be array'],
    ['a list where a record belongs', '{"ad":[],"smsCode":"135790"}', 'ad must be'],
    ['a list for the whole patch', '[["smsCode","135790"]]', 'expected a JSON object'],
  ])('refuses a store patch with %s, and changes nothing', async (_name, patch, error) => {
    const response = await post('/__test/store', patch);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain(error);
    expect(Object.getPrototypeOf(service.store)).toBe(Object.prototype);
    expect(service.store.smsCode).toBe(FAKE_SMS_CODE);
    expect(service.store.failingPaths).toBeUndefined();
    expect((await post('/api/banner/jumpinfo')).status).toBe(200);
  });

  it('takes a patch of seeded and test-only keys of their kinds', async () => {
    const patch = { ad: null, smsCode: '135790', failingPaths: ['/api/nope'], cannedAnswers: {} };
    expect((await post('/__test/store', JSON.stringify(patch))).status).toBe(200);
    expect(service.store).toMatchObject(patch);
  });

  it('answers a request target that is no URL with 400 and keeps serving', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const { hostname, port } = new URL(service.url);
      // The unclosed IPv6 bracket makes the target unparseable as a URL. `fetch` would reject it
      // before sending, while `request` puts the path on the wire as it stands.
      const req = request({ host: hostname, port, method: 'GET', path: 'http://[::1' }, (res) => {
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(400);
    expect((await post('/api/banner/jumpinfo')).status).toBe(200);
  });

  it.each(['APPLICATION/JSON', 'Application/Json; Charset=UTF-8'])('reads a JSON body sent as %j', async (type) => {
    const answer = (await (await post('/api/configshow/configList', '{"code":6}', type)).json()) as Answer;
    // This endpoint answers a list, which `Answer` does not describe, hence the double cast.
    expect((answer.data as unknown as unknown[]).length).toBeGreaterThan(0);
    expect(service.log.at(-1)!.body).toEqual({ code: 6 });
  });
});

describe('kept uploads', () => {
  const upload = (size: number) => ({ contentType: 'application/octet-stream', bytes: new Uint8Array(size) });

  it('let the oldest go past the limits, number on from the newest and keep the seeded files', () => {
    const store = seedStore('');
    store.uploads['/files/seeded.pdf'] = upload(50);
    const limits = { entries: 3, bytes: 10 };
    // The first three files total 9 bytes in 3 entries and fit. The fourth brings 10 bytes, still
    // allowed, but a fourth entry, so `f0.bin` goes. The seeded file's 50 bytes do not count, or
    // nothing would fit beside it.
    const paths = [4, 4, 1, 1].map((size, at) => keepUpload(store, `f${at}.bin`, upload(size), limits));
    expect(paths).toEqual(['/files/uploads/1/f0.bin', '/files/uploads/2/f1.bin', '/files/uploads/3/f2.bin', '/files/uploads/4/f3.bin']);
    expect(Object.keys(store.uploads)).toEqual(['/files/seeded.pdf', '/files/uploads/2/f1.bin', '/files/uploads/3/f2.bin', '/files/uploads/4/f3.bin']);
    // One too large for the bytes alone takes the others' place, and is kept itself.
    expect(keepUpload(store, 'big.bin', upload(11), limits)).toBe('/files/uploads/5/big.bin');
    expect(Object.keys(store.uploads)).toEqual(['/files/seeded.pdf', '/files/uploads/5/big.bin']);
  });
});
