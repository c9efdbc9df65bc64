/*
 * Turns a user record's status fields into the next step for each identity, as values that
 * ChooseIdentityController then acts on.
 */
import { routeOf } from '../../../route_names';
import type { RoutingFields } from './main_screen_of';

/** The one step a press of "next step" takes for a recruiter. */
export type RecruiterEntry = { kind: 'frozen' } | { kind: 'selectRole' } | { kind: 'open'; route: string } | { kind: 'nothing' };

export function recruiterEntryOf(user: RoutingFields): RecruiterEntry {
  const { companyStatus: status, cardStatus: card } = user;
  // Checked first: a frozen user gets this answer even at status 4 with card 1.
  if (user.companyUserStatus) return { kind: 'frozen' };
  if (status === 4 && card === 1) return { kind: 'selectRole' };
  // Status 7 needs a package as well; without one, card 1 leads to the company confirmation.
  if (status === 7 && card === 1) return user.vas ? { kind: 'selectRole' } : { kind: 'open', route: routeOf('confirmCompanyInformation').name };
  if (status === 0) return { kind: 'open', route: routeOf('authentication').name };
  if (status === 1) return { kind: 'open', route: routeOf('companyAuth').name };
  if (status === 7 && card === 0) return { kind: 'open', route: routeOf('companyCarte').name };
  if (status === 2 || status === 3 || (status === 4 && card === 0)) return { kind: 'open', route: routeOf('reviewInformation').name };
  if (status === 5 || status === 6) return { kind: 'open', route: routeOf('confirmCompanyInformation').name };
  // Reached by unlisted pairs, such as status 8, or status 7 with card 2.
  return { kind: 'nothing' };
}

/** Where a job seeker's entry starts: straight in, the personal information, or the expectations first. */
export type JobSeekerEntry = 'selectRole' | 'personalInformation' | 'jobExpectations';

export function jobSeekerEntryOf(user: RoutingFields): JobSeekerEntry {
  if (user.infoStatus === 2) return 'selectRole';
  if (user.infoStatus === 1) return 'personalInformation';
  // Any other info status, 0 or 9 alike, starts at the expectations.
  return 'jobExpectations';
}
