import { routeOf } from '../../../route_names';
import type { UserInfo } from '../../login/model/user_info';

export type RoutingFields = Pick<UserInfo, 'userRole' | 'infoStatus' | 'companyStatus' | 'cardStatus' | 'vas' | 'companyUserStatus'>;

/** What "/main" shows for a user record. */
export type MainScreen = 'jobSeeker' | 'recruiter' | 'chooseIdentity';

export const JobSeekerRole = 1;
export const RecruiterRole = 2;

/** The recruiter's company can be entered: certified, or reviewed with a paid package, and with a business card. */
function recruiterMayEnter(user: RoutingFields): boolean {
  return (user.companyStatus === 4 || (user.companyStatus === 7 && user.vas)) && user.cardStatus === 1;
}

export function mainScreenOf(user: RoutingFields | undefined): MainScreen {
  if (user?.userRole === JobSeekerRole && user.infoStatus === 2) return 'jobSeeker';
  if (user?.userRole === RecruiterRole && recruiterMayEnter(user)) return 'recruiter';
  return 'chooseIdentity';
}

/** The one step a press of "next step" takes for a recruiter. */
export type RecruiterEntry = { kind: 'frozen' } | { kind: 'selectRole' } | { kind: 'open'; route: string } | { kind: 'nothing' };

export function recruiterEntryOf(user: RoutingFields): RecruiterEntry {
  const { companyStatus: status, cardStatus: card } = user;
  if (user.companyUserStatus) return { kind: 'frozen' };
  if (status === 4 && card === 1) return { kind: 'selectRole' };
  if (status === 7 && card === 1) return user.vas ? { kind: 'selectRole' } : { kind: 'open', route: routeOf('confirmCompanyInformation').name };
  if (status === 0) return { kind: 'open', route: routeOf('authentication').name };
  if (status === 1) return { kind: 'open', route: routeOf('companyAuth').name };
  if (status === 7 && card === 0) return { kind: 'open', route: routeOf('companyCarte').name };
  if (status === 2 || status === 3 || (status === 4 && card === 0)) return { kind: 'open', route: routeOf('reviewInformation').name };
  if (status === 5 || status === 6) return { kind: 'open', route: routeOf('confirmCompanyInformation').name };
  return { kind: 'nothing' };
}

/** Where a job seeker's entry starts: straight in, the personal information, or the expectations first. */
export type JobSeekerEntry = 'selectRole' | 'personalInformation' | 'jobExpectations';

export function jobSeekerEntryOf(user: RoutingFields): JobSeekerEntry {
  if (user.infoStatus === 2) return 'selectRole';
  if (user.infoStatus === 1) return 'personalInformation';
  return 'jobExpectations';
}
