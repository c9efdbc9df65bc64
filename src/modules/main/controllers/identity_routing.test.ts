/*
 * Runs one table of user records through the three routing functions, so that what "/main" shows
 * and what a press of "next step" does are checked on the same record. Each row names just the
 * fields that matter to it, with the expected answers beside them. The functions are called
 * directly and return plain values, so no app or navigation is started. The answers for one record
 * can differ between the functions, since they read different fields.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../login/model/user_info';
import { jobSeekerEntryOf, recruiterEntryOf } from './identity_routing';
import { mainScreenOf, type RoutingFields } from './main_screen_of';

/**
 * Wraps the partial record in a real UserInfo, so a field the row leaves out holds whatever that
 * class gives it.
 */
const user = (fields: Partial<RoutingFields>) => new UserInfo(fields);
/**
 * Rows write the path out, while recruiterEntryOf looks it up through routeOf, so a changed path
 * fails here too.
 */
const open = (route: string) => ({ kind: 'open', route });
const selectRole = { kind: 'selectRole' };
const nothing = { kind: 'nothing' };

// Status 7 has the widest spread: card 1 with a package enters, card 1 without one opens
// "/confirm_company_information", card 0 opens "/company_carte" even with a package, and card 2
// does nothing.
describe('identity routing', () => {
  // One row per routing state: what "/main" shows, and where "next step" leads for each identity.
  it.each([
    { name: 'complete job seeker', fields: { userRole: 1, infoStatus: 2 }, screen: 'jobSeeker', seeker: 'selectRole', recruiter: open('/authentication') },
    { name: 'job seeker missing personal information', fields: { userRole: 1, infoStatus: 1 }, screen: 'chooseIdentity', seeker: 'personalInformation', recruiter: open('/authentication') },
    { name: 'new job seeker', fields: { userRole: 1, infoStatus: 0 }, screen: 'chooseIdentity', seeker: 'jobExpectations', recruiter: open('/authentication') },
    { name: 'job seeker with an unknown info status', fields: { userRole: 1, infoStatus: 9 }, screen: 'chooseIdentity', seeker: 'jobExpectations', recruiter: open('/authentication') },
    { name: 'new account', fields: { userRole: 0, infoStatus: 2, companyStatus: 4, cardStatus: 1 }, screen: 'chooseIdentity', seeker: 'selectRole', recruiter: selectRole },
    { name: 'recruiter 0', fields: { userRole: 2, companyStatus: 0, cardStatus: 1 }, screen: 'chooseIdentity', recruiter: open('/authentication') },
    { name: 'recruiter 1', fields: { userRole: 2, companyStatus: 1, cardStatus: 1 }, screen: 'chooseIdentity', recruiter: open('/company_auth') },
    { name: 'recruiter 2', fields: { userRole: 2, companyStatus: 2, cardStatus: 1 }, screen: 'chooseIdentity', recruiter: open('/review_information') },
    { name: 'recruiter 3', fields: { userRole: 2, companyStatus: 3, cardStatus: 0 }, screen: 'chooseIdentity', recruiter: open('/review_information') },
    { name: 'recruiter 4 with a card', fields: { userRole: 2, companyStatus: 4, cardStatus: 1 }, screen: 'recruiter', recruiter: selectRole },
    { name: 'recruiter 4 with a card, no package', fields: { userRole: 2, companyStatus: 4, cardStatus: 1, vas: false }, screen: 'recruiter', recruiter: selectRole },
    { name: 'recruiter 4 without a card', fields: { userRole: 2, companyStatus: 4, cardStatus: 0 }, screen: 'chooseIdentity', recruiter: open('/review_information') },
    { name: 'recruiter 5', fields: { userRole: 2, companyStatus: 5, cardStatus: 1 }, screen: 'chooseIdentity', recruiter: open('/confirm_company_information') },
    { name: 'recruiter 6', fields: { userRole: 2, companyStatus: 6, cardStatus: 0 }, screen: 'chooseIdentity', recruiter: open('/confirm_company_information') },
    { name: 'recruiter 7, card, package', fields: { userRole: 2, companyStatus: 7, cardStatus: 1, vas: true }, screen: 'recruiter', recruiter: selectRole },
    { name: 'recruiter 7, card, no package', fields: { userRole: 2, companyStatus: 7, cardStatus: 1, vas: false }, screen: 'chooseIdentity', recruiter: open('/confirm_company_information') },
    { name: 'recruiter 7 without a card', fields: { userRole: 2, companyStatus: 7, cardStatus: 0, vas: true }, screen: 'chooseIdentity', recruiter: open('/company_carte') },
    { name: 'recruiter with an unknown status', fields: { userRole: 2, companyStatus: 8, cardStatus: 2 }, screen: 'chooseIdentity', recruiter: nothing },
    { name: 'recruiter 7 with an unknown card status', fields: { userRole: 2, companyStatus: 7, cardStatus: 2 }, screen: 'chooseIdentity', recruiter: nothing },
    { name: 'frozen, even when certified', fields: { userRole: 2, companyStatus: 4, cardStatus: 1, companyUserStatus: true }, screen: 'recruiter', recruiter: { kind: 'frozen' } },
    { name: 'frozen before anything else', fields: { userRole: 1, infoStatus: 2, companyStatus: 0, companyUserStatus: true }, screen: 'jobSeeker', recruiter: { kind: 'frozen' } },
    { name: 'job seeker with certified-recruiter fields', fields: { userRole: 1, infoStatus: 1, companyStatus: 4, cardStatus: 1 }, screen: 'chooseIdentity', recruiter: selectRole },
  ])('$name', ({ fields, screen, seeker, recruiter }) => {
    const record = user(fields);
    // The role comes first here: role 1 with info status 1 stays at "chooseIdentity" even with
    // company status 4 and card 1, though recruiterEntryOf answers selectRole for that record. In
    // turn, this function ignores companyUserStatus, so a frozen recruiter at status 4 with card 1
    // still maps to 'recruiter'.
    expect(mainScreenOf(record)).toBe(screen);
    // Compared by content, because recruiterEntryOf builds a new object on every call.
    expect(recruiterEntryOf(record)).toEqual(recruiter);
    // The first five rows carry a seeker value; the others leave it undefined and skip this check.
    if (seeker) expect(jobSeekerEntryOf(record)).toBe(seeker);
  });

  // The optional chaining in mainScreenOf makes both role tests fail for undefined, which leaves
  // the last return.
  it('shows the identity choice without a user record', () => {
    expect(mainScreenOf(undefined)).toBe('chooseIdentity');
  });
});
