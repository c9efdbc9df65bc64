import { entrySettings } from './app/entry_settings';
import { jobSearch } from './app/job_search';
import { certificationPosting } from './app/certification_posting';
import { hiringCommunity } from './app/hiring_community';
import { resumeRoom } from './app/resume_room';
import { exposureFriends } from './app/exposure_friends';

// Order matters: the merged table keeps this key order.
export const zhApp: Record<string, string> = {
  ...entrySettings,
  ...jobSearch,
  ...certificationPosting,
  ...hiringCommunity,
  ...resumeRoom,
  ...exposureFriends,
};
