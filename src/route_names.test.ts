import { describe, expect, it } from 'vitest';
import { routeOf } from './route_names';

// The route table is not loaded in this file: the names come from the keys alone.
describe('a route by its key', () => {
  it.each([
    ['main', '/main'],
    ['jobSeekerJobInfo', '/job_seeker_job_info'],
    ['updateOnlineAdv', '/update_online_adv'],
    ['chatOnlineResumePreview', '/chat_online_resume_preview'],
  ] as const)('%s is %s', (key, name) => {
    expect(routeOf(key).name).toBe(name);
  });
});
