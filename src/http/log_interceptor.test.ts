/*
 * Sends requests through a `ServiceClient` to a local test server and checks what the log
 * interceptor leaves in an in-memory log. Each test scripts an answer for a path, sends a request
 * and reads the collected lines. The log and the server are new for each test, while the debug
 * switch is shared and has to be put back. Checks that a secret is absent are mostly paired with
 * one that a line was written, so an empty log cannot pass them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { setDebugLogging } from '../utils/log_util';
import { authorizationInterceptor } from './auth_interceptor';
import { LOG_MASK, serviceLoggerInterceptor } from './log_interceptor';
import { ServiceClient } from './service_client';
import { postAccept } from './service_client_ext';
import { json, silent, startTestServer, text, type TestServer } from './test_server';

/**
 * Spelled in mixed case on purpose: the interceptor lower-cases a key before looking it up.
 * `password` has to stay first, because one test expects it right after `"userInfoDTO":{`.
 */
const CREDENTIALS = ['password', 'confirm', 'code', 'wxCode', 'qrcode', 'token', 'userSig', 'privateMapKey', 'identityNum'];
/**
 * Contains SECRET, so the search for that word also finds a leaked header token.
 */
const TOKEN = 'tok-SECRET-1';

let service: TestServer;
let log: MemoryLogOutput;

beforeEach(async () => {
  log = new MemoryLogOutput();
  setPlatform({ log });
  service = await startTestServer();
});
// The debug switch outlives a test; left on, it would add lines to the tests that expect none or
// exactly one.
afterEach(async () => {
  setDebugLogging(false);
  await service.close();
});

/**
 * Built on call, since `service.url` exists only once the server has started. The authorization
 * interceptor comes first so that the logger sees the header it must mask.
 */
const client = () =>
  new ServiceClient({
    baseUrl: service.url,
    interceptors: [authorizationInterceptor(service.url, () => TOKEN), serviceLoggerInterceptor],
    timeouts: { connect: 1000, send: 1000, receive: 1000 },
  });

/** Every credential, each under its own name, at several depths and inside a JSON text. */
function secretsBody(side: string): Record<string, unknown> {
  // Gives values such as "request-token-SECRET", so a leak names its body and key. Here `code` is
  // a text, not a number, so even at the top level of a response it must be masked.
  const secrets = Object.fromEntries(CREDENTIALS.map((key) => [key, `${side}-${key}-SECRET`]));
  return {
    ...secrets,
    data: { userInfoDTO: { ...secrets, list: [{ ...secrets }] } },
    nested: JSON.stringify({ inner: secrets }),
  };
}

describe('request log', () => {
  it('writes the request and response lines in their shapes', async () => {
    setDebugLogging(true);
    service.answer('/api/a', json({ code: 200, msg: '', data: { id: 1 } }));
    await client().post('/api/a', { id: 1 });
    // One logged message arrives as one entry per line. The double space after "debug" is the
    // message's own leading space; the header line begins with "|" and has none.
    expect(log.lines.map((l) => `${l.level} ${l.line}`)).toEqual([
      `debug  [NET] Request: POST ${service.url}/api/a`,
      'debug  {"id":1}',
      'debug  Headers:',
      `debug | Content-Type: application/json; charset=utf-8| Authorization: ${LOG_MASK}`,
      'debug  [NET] Response [code 200]: ',
      'debug  {"code":200,"msg":"","data":{"id":1}}',
    ]);
  });

  it.each([true, false])('masks every credential at any depth of both bodies, debug %s', async (debug) => {
    setDebugLogging(debug);
    service.answer('/api/ok', json(secretsBody('response')));
    service.answer('/api/refused', json(secretsBody('refused'), 500));
    await client().post('/api/ok', secretsBody('request'));
    // The 500 rejects the call; only the log matters here, so the rejection is swallowed.
    await client()
      .post('/api/refused', secretsBody('request'))
      .catch(() => undefined);
    const written = log.text();
    expect(written).not.toMatch(/SECRET/);
    expect(written).not.toContain(TOKEN);
    // Failures are logged with debug on or off, so the refused body is checked in both runs.
    expect(written).toContain(' [NET] Error: bad response, status 500: ');
    expect(written).toContain(`"userInfoDTO":{"password":"${LOG_MASK}"`);
    expect(written.includes(' [NET] Request: ')).toBe(debug);
    expect(written.includes(' [NET] Response ')).toBe(debug);
  });

  // Three cases meet here: the numeric `code` at the top of a response stays 200, the same key in
  // a request is masked, and a null credential stays null because there is nothing to hide.
  it('keeps the envelope code and what is no credential readable', async () => {
    setDebugLogging(true);
    service.answer('/api/a', json({ code: 200, msg: 'ok', data: { token: 't', mobile: '138' } }));
    await client().post('/api/a', { mobile: '138', code: '123456', password: null });
    expect(log.text()).toContain(`{"mobile":"138","code":"${LOG_MASK}","password":null}`);
    expect(log.text()).toContain(`{"code":200,"msg":"ok","data":{"token":"${LOG_MASK}","mobile":"138"}}`);
  });

  it('masks the identity number of a real-name request and of the certification record, not the name', async () => {
    setDebugLogging(true);
    service.answer('/api/user/userAuth', json({ code: 200, msg: '', data: { applyName: '张三', identityNum: '330106199001011234' } }));
    await client().post('/api/user/userAuth', { realName: '张三', identityNum: '330106199001011234' });
    expect(log.text()).toContain(`{"realName":"张三","identityNum":"${LOG_MASK}"}`);
    expect(log.text()).toContain(`"applyName":"张三","identityNum":"${LOG_MASK}"`);
    expect(log.text()).not.toContain('330106199001011234');
  });

  // The first answer is a text that parses, so it is masked as JSON. The second does not parse,
  // and the fallback pattern must match a value that has no closing quote.
  it.each([
    ['a JSON answer sent as plain text', text(JSON.stringify({ code: 200, data: { token: TOKEN } }), 200, 'text/plain')],
    ['an answer cut off inside the token', json(`{"code":200,"data":{"userInfoDTO":{"token":"${TOKEN}`)],
  ])('masks credentials in %s, also in the envelope failure line', async (_name, answer) => {
    setDebugLogging(true);
    service.answer('/api/a', answer);
    await postAccept(client(), '/api/a');
    expect(log.text()).toContain(' [NET] Response [code 200]');
    expect(log.text()).not.toContain(TOKEN);
  });

  it('writes nothing for a successful request in the release configuration', async () => {
    service.answer('/api/a', json({ code: 200 }));
    await client().post('/api/a', { password: 'x' });
    expect(log.lines).toEqual([]);
  });

  // Debug is off, so the error line stands alone. A timeout carries no response and shows "null";
  // the HTML body starts with neither "{" nor "[" and is written unchanged.
  it.each([
    ['times out', silent, /^ \[NET\] Error: receive timeout of 1000 ms: null$/],
    ['answers 502 with HTML', text('<html>502</html>', 502), /^ \[NET\] Error: bad response, status 502: <html>502<\/html>$/],
  ])('writes one error line when the request %s', async (_name, answer, line) => {
    service.answer('/api/a', answer);
    await client()
      .post('/api/a', { q: 1 })
      .catch(() => undefined);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].level).toBe('error');
    expect(log.lines[0].line).toMatch(line);
  });

  // A file is shown by name and size, here the 3 bytes of "abc", and never by content.
  it('shows a form by its fields and file names', async () => {
    setDebugLogging(true);
    service.answer('/api/upload/uploadFile', json({ code: 200 }));
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.png');
    form.append('type', '1');
    await client().post('/api/upload/uploadFile', form);
    expect(log.text()).toContain(' FormData{file: <file a.png, 3 bytes>, type: 1}');
  });
});
