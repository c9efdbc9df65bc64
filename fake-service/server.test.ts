import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from './server';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const post = (path: string, body?: string, type = 'application/json; charset=utf-8') =>
  fetch(`${service.url}${path}`, { method: 'POST', body, headers: body === undefined ? {} : { 'Content-Type': type } });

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
});
