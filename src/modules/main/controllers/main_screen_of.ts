import type { UserInfo } from '../../login/model/user_info';

/** The fields of a user record that decide where the user goes. */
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
