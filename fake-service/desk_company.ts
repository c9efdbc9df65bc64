/**
 * The recruiters' own company, as the recruiter screens and the job seeker's screens both
 * show it: one record, so that its nature, size and industry read the same on either side.
 */
export const DESK_COMPANY = {
  id: 501,
  companyFullName: '星河科技有限公司',
  companyName: '星河科技',
  industryId: 11,
  industryName: '互联网',
  /** 100-499 people. */
  pcu: 3,
  /** 中外合资. */
  companyType: 3,
} as const;
