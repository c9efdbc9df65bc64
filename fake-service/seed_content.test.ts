/*
 * Starts one fake service for the whole file and checks its seeds from two sides: by reading the
 * store directly, and by fetching over HTTP as a client would. The tests that read seeded data
 * reset the service first, so none depends on what another changed. A test that looks straight
 * into the store calls `deskOf` or `jobSeekerSeed` for the part it needs, because those calls are
 * what create the part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deskOf, exposureStatus } from './recruiter_seed';
import { jobSeekerSeed } from './seed_job_seeker';
import { startFakeService, type FakeService } from './server';
import { RECRUITER, SEEKER } from './store';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());

/** Every address below the service's own files that a value holds, however deep. */
function fileAddresses(value: unknown, origin: string, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // Relative addresses are passed over, since only text beginning with the service's own origin
    // counts.
    if (value.startsWith(`${origin}/files/`)) found.add(value);
  } else if (value instanceof Map || value instanceof Set) {
    // A map is searched by its values only; its keys are not looked at. The same `found` set goes
    // down through every call, so an address met twice is kept once.
    for (const item of value.values()) fileAddresses(item, origin, found);
  } else if (value && typeof value === 'object' && !ArrayBuffer.isView(value)) {
    // Typed arrays and buffers are left out, or each byte of a file body would be visited. Visited
    // objects are not remembered, so the value must hold no cycles.
    for (const item of Object.values(value)) fileAddresses(item, origin, found);
  }
  return found;
}

interface Resume {
  resumeWorkList: { img: string[] }[];
}

async function post<T>(path: string, body: unknown, token = ''): Promise<T> {
  // Without a token the Authorization header is sent empty, as the login call itself does.
  const response = await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body) });
  return ((await response.json()) as { data: T }).data;
}

describe('the seeded content', () => {
  it('serves every picture and video the seeds point at, as what it is', async () => {
    service.reset();
    // Both parts are seeded on first use.
    deskOf(service.store, service.url);
    jobSeekerSeed(service.store);
    // PDFs are left out by the ending, so the check below has only pictures and videos to tell
    // apart.
    const addresses = [...fileAddresses(service.store, service.url)].filter((address) => /\.(svg|webm|mp4)$/.test(address));
    // Guards against passing on nothing: an empty list of addresses would satisfy the last check.
    expect(addresses.length).toBeGreaterThan(20);
    const served = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address);
        const type = response.headers.get('content-type') ?? '';
        const bytes = (await response.arrayBuffer()).byteLength;
        // The origin is cut off so that a failure reads as a short path. A file with status 200
        // but no bytes, or of another type, still counts as not served.
        return { address: address.slice(service.url.length), ok: response.status === 200 && bytes > 0 && /^(image\/svg\+xml|video\/)/.test(type) };
      }),
    );
    // Comparing the failed addresses with an empty list makes the test report which ones failed.
    expect(served.filter((file) => !file.ok).map((file) => file.address)).toEqual([]);
  });

  it.each([
    ['the job seeker reads in her own resume', SEEKER, '/api/userresume/onlineResume', {}, (data: Resume) => data],
    ['a recruiter reads in a chat with her', RECRUITER, '/api/chat/getResume', { txId: 'u1001' }, (data: Resume) => data],
  ])('answers the pictures of the demo works that %s as files below its origin, which it serves', async (_name, who, path, body, resumeOf) => {
    service.reset();
    const login = await post<{ token: string }>('/api/user/register', { nation: '86', mobile: who.mobile, password: who.password, loginType: 2, code: null, wxCode: null });
    const resume = resumeOf(await post<Resume>(path, body, login.token));
    const pictures = resume.resumeWorkList.flatMap((work) => work.img);
    expect(pictures).toHaveLength(2);
    for (const address of pictures) {
      // What the client's picture gate lets through: an http address, here the service's own.
      expect(address.startsWith(`${service.url}/files/`)).toBe(true);
      const response = await fetch(address);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it('names a recruiter of the service as the publisher of every job the job seeker sees', () => {
    service.reset();
    // Keyed by IM id, the map keeps one job for each publisher, the last one listed.
    const publishers = new Map(jobSeekerSeed(service.store).jobs.map(({ record }) => [record.txId, record]));
    const unknown = [...publishers.values()].filter((job) => {
      const account = service.store.accounts.find((held) => held.user.txId === job.txId);
      return !account || account.user.id !== job.userId || account.user.userRole !== 2 || account.user.nickName !== job.nickName;
    });
    expect(unknown.map((job) => job.nickName)).toEqual([]);
    // The four publishers are the desk's recruiter and one for each of the three other listed
    // companies.
    expect(publishers.size).toBe(4);
  });

  it.each([
    ['before its window', 999, 0],
    ['at its start', 1000, 1],
    ['inside its window', 1500, 1],
    ['at its end', 2000, 2],
    ['after its end', 5000, 2],
  ])('lists an exposure %s as %s', (_, now, status) => {
    // The start belongs to the window and the end does not: with 1000 to 2000, 1000 gives 1 and
    // 2000 already gives 2.
    expect(exposureStatus({ rankBeginTime: 1000, rankEndTime: 2000 }, now)).toBe(status);
  });

  it('holds one record of a company both sides see: the same nature, size and industry', () => {
    service.reset();
    const desk = deskOf(service.store, service.url);
    const seeker = jobSeekerSeed(service.store);
    // Pairs the two sides' records by company id; companies known to the job seeker's side alone
    // drop out.
    const shared = seeker.companies.flatMap((seen) => {
      const own = desk.companies.find((company) => company.id === seen.id);
      return own ? [[seen, own] as const] : [];
    });
    expect(shared.length).toBeGreaterThan(0);
    // Picks out just the traits that must agree, so other keys, such as the logo, may differ
    // between the sides.
    const traits = (company: { companyFullName: string; companyType: number; pcu: number; industryId: number; industryName: string }) => {
      const { companyFullName, companyType, pcu, industryId, industryName } = company;
      return { companyFullName, companyType, pcu, industryId, industryName };
    };
    for (const [seen, own] of shared) expect(traits(seen)).toEqual(traits(own));
  });
});
