import { companyOf } from './desk_support';
import { deskOf } from './recruiter_seed';
import type { FakeStore } from './store';

/** Spends the chat quota of the recruiter's company: the next chat with someone new is refused. */
export function useUpChatQuota(store: FakeStore, origin: string, recruiterId = 1002): void {
  const company = companyOf({ desk: deskOf(store, origin), userId: recruiterId });
  if (!company) throw new Error(`recruiter ${recruiterId} has no company`);
  company.quotas.chatNumUse = company.quotas.chatNum;
}
