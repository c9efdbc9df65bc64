/*
 * Starts the fake service once and tests its voice-room endpoints over HTTP. Before each test the
 * service is reset and the three seeded accounts get new tokens, which call() picks by mobile
 * number. Expectations look at the answers and at the store behind the service, and the speaker
 * test also edits that store to set up its situations.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHAT_ROOM, INTERVIEW_ROOM, ROOM_HOST, ROOM_LISTENER, ROOM_MEMBER } from './live_room_seed';
import { jobSeekerSeed } from './seed_job_seeker';
import { startFakeService, type FakeService } from './server';

let service: FakeService;
/**
 * Keyed by mobile number and overwritten before each test.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());

/**
 * Returns the service's own code from the JSON body, not the HTTP status. The caller must be one
 * of the accounts given a token in beforeEach.
 */
async function call(path: string, body: unknown, who: { mobile: string }): Promise<{ code: number; msg: string; data?: unknown }> {
  const response = await fetch(`${service.url}${path}`, { method: 'POST', headers: { Authorization: tokens[who.mobile], 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; msg: string; data?: unknown };
}

beforeEach(async () => {
  // The reset comes first, so the sign-ins belong to the state the test will use.
  service.reset();
  for (const who of [ROOM_HOST, ROOM_MEMBER, ROOM_LISTENER]) {
    const response = await fetch(`${service.url}/api/user/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nation: '86', mobile: who.mobile, password: who.password, loginType: 2, code: null, wxCode: null }),
    });
    tokens[who.mobile] = ((await response.json()) as { data: { token: string } }).data.token;
  }
});

describe('the voice-room endpoints', () => {
  it.each([
    ['the administrator', ROOM_HOST, CHAT_ROOM.id, 1],
    ['a member who signed up', ROOM_MEMBER, CHAT_ROOM.id, 2],
    ['a listener', ROOM_LISTENER, CHAT_ROOM.id, 3],
    ['the administrator of the interview room', ROOM_HOST, INTERVIEW_ROOM.id, 1],
  ])('give %s the role of the room record', async (_name, who, id, role) => {
    expect((await call('/api/groupchat/attendGroup', { id }, who)).data).toMatchObject({ role, roomId: String(id) });
  });

  it('registers only the caller\'s own seat, with the administrator flag of the room record', async () => {
    // The role argument is what the caller claims. The member claims true below, yet the roster
    // must still hold false.
    const register = (who: { mobile: string }, txId: string, role: boolean) => call('/api/groupchat/attendImg', { roomId: CHAT_ROOM.id, img: '', txId, name: 'x', role, update: false }, who);
    expect((await register(ROOM_MEMBER, 'u3902', true)).code).toBe(200);
    expect((await register(ROOM_MEMBER, 'u3101', false)).code).toBe(4003);
    // The listener is refused even for its own txId; the seed gives it no application.
    expect((await register(ROOM_LISTENER, 'u3903', false)).code).toBe(4003);
    expect(jobSeekerSeed(service.store).rosters[CHAT_ROOM.id].u3902.role).toBe(false);
  });

  it.each([
    ['the member, its own', ROOM_MEMBER, 'u3902', '新名字', 200],
    ['the member, another\'s', ROOM_MEMBER, 'u3101', '新名字', 4003],
    ['the administrator, another\'s', ROOM_HOST, 'u3101', '小张', 200],
    ['the member, too long', ROOM_MEMBER, 'u3902', '一二三四五六七八九十一', 400],
  ])('let %s nickname be changed: %s', async (_name, who, txId, name, code) => {
    // The seeded roster holds just the two peers, so the member's seat must exist before it can be
    // renamed. The too-long name in the table has eleven characters.
    await call('/api/groupchat/attendImg', { roomId: CHAT_ROOM.id, img: '', txId: 'u3902', name: '李想', role: false, update: false }, ROOM_MEMBER);
    // Sends role true on purpose; the stored role must stay false.
    expect((await call('/api/groupchat/attendImg', { roomId: CHAT_ROOM.id, img: '', txId, name, role: true, update: true }, who)).code).toBe(code);
    if (code === 200) expect(jobSeekerSeed(service.store).rosters[CHAT_ROOM.id][txId]).toMatchObject({ name, role: false });
  });

  it('keeps the speaker limit and the mutes on its side', async () => {
    const up = (who: { mobile: string }) => call('/api/groupchat/upMicrophone', { id: CHAT_ROOM.id }, who);
    expect((await up(ROOM_LISTENER)).code).toBe(4003);
    // One other speaks already; the limit is two.
    expect((await up(ROOM_MEMBER)).code).toBe(200);
    // Makes three entries: 3101 from the seed, the member, and 3103. The member's next call still
    // succeeds because it already holds a microphone.
    jobSeekerSeed(service.store).microphones.push({ roomId: CHAT_ROOM.id, userId: 3103 });
    expect((await up(ROOM_MEMBER)).code).toBe(200);
    expect((await up(ROOM_HOST)).code).toBe(200);
    // Takes the member off. 3101 and 3103 remain, so two others speak and the member is refused.
    jobSeekerSeed(service.store).microphones = jobSeekerSeed(service.store).microphones.filter((m) => m.userId !== 3902);
    expect(await up(ROOM_MEMBER)).toMatchObject({ code: 4003, msg: '已超过最大上麦人数' });
    expect((await call('/api/groupchat/forbidMsg', { groupId: CHAT_ROOM.id, txId: 'u3902', type: 1 }, ROOM_HOST)).code).toBe(200);
    // Emptied so that the speaker limit cannot be the reason for the next refusal, which must come
    // from the mute.
    jobSeekerSeed(service.store).microphones = [];
    expect(await up(ROOM_MEMBER)).toMatchObject({ code: 4003, msg: '你已被管理员禁言' });
    expect((await call('/api/groupchat/forbidMsg', { groupId: CHAT_ROOM.id, txId: 'u3101', type: 1 }, ROOM_MEMBER)).code).toBe(4003);
  });
});
