import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from './server';
import { FAKE_SMS_CODE, RECRUITER, SEEKER } from './store';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const post = (path: string, body?: string, type = 'application/json; charset=utf-8') =>
  fetch(`${service.url}${path}`, { method: 'POST', body, headers: body === undefined ? {} : { 'Content-Type': type } });

interface Answer {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

async function call(path: string, body?: unknown, token = ''): Promise<Answer> {
  const headers: Record<string, string> = { Authorization: token };
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  const response = await fetch(`${service.url}${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as Answer;
}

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
    expect(service.log).toHaveLength(0);
    expect(service.store.ad).not.toBeNull();
  });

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
    expect((await call('/api/banner/jumpinfo', undefined, other)).code).toBe(200);
    service.store.expiredTokens.push(other);
    expect((await call('/api/banner/jumpinfo', undefined, other)).code).toBe(10001);
  });

  it('keeps an uploaded file and serves it under the address it answers', async () => {
    const token = (await login(SEEKER.mobile, { password: SEEKER.password })).data!.token as string;
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 resume'], { type: 'application/octet-stream' }), '../简历.pdf');
    form.append('type', '2');
    const response = await fetch(`${service.url}/api/upload/uploadFile`, { method: 'POST', body: form, headers: { Authorization: token } });
    const answer = (await response.json()) as { code: number; data: string };
    expect(answer.data).toMatch(/\/files\/uploads\/1\/[\w.-]+\.pdf$/);
    expect(await (await fetch(answer.data)).text()).toBe('%PDF-1.4 resume');
  });
});

