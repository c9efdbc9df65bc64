/*
 * Pins down the pure rules behind the certification pages: which check of a form fails first, what
 * a valid form sends, and how a remaining quota is worded. The tables call the functions directly
 * with plain values, so no controller, page or server is involved. Rows for the company form are
 * built by spreading one of two base forms and overriding a few fields.
 */
import { describe, expect, it } from 'vitest';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { checkCompanyAuth, remainingOf, type CompanyAuthForm } from './company_auth_rules';
import { checkCarte } from './company_carte_controller';

/**
 * Passes each check as it stands, so a row built on it fails only through the fields it overrides.
 */
const filled: CompanyAuthForm = {
  agree: true,
  fullName: '海风科技有限公司',
  shortName: '海风科技',
  creditCode: '91330110MA2X1Y2Z3A',
  logoAddress: 'http://s/logo.png',
  licenseAddress: 'http://s/licence.png',
  chosenIndustries: [new JobTagModel({ id: 11, name: '互联网' })],
  staffSizeCode: 2,
  natureCode: 7,
};

/**
 * The box stays ticked here; otherwise each row built on this form would end in a shake before any
 * field was looked at.
 */
const empty: CompanyAuthForm = {
  agree: true,
  fullName: '',
  shortName: '',
  creditCode: '',
  logoAddress: undefined,
  licenseAddress: undefined,
  chosenIndustries: [],
  staffSizeCode: 0,
  natureCode: 0,
};

// Several rows break two fields at once to prove the order. With staff size and nature both 0, the
// staff size toast must win, so swapping those two checks would fail the row.
describe('the company form checks', () => {
  // Each row fills the form up to the field that fails: the first check that fails decides.
  it.each([
    ['unticked, even when empty', { ...empty, agree: false }, { kind: 'shake' }],
    ['unticked, when filled', { ...filled, agree: false }, { kind: 'shake' }],
    ['everything empty', empty, { kind: 'toast', key: 'please_input_company_full_name' }],
    ['no short name', { ...empty, fullName: 'x' }, { kind: 'toast', key: 'company_short_name_msg' }],
    ['no logo', { ...empty, fullName: 'x', shortName: 'y' }, { kind: 'toast', key: 'please_upload_company_logo' }],
    ['a credit code of spaces', { ...filled, creditCode: '   ', chosenIndustries: [] }, { kind: 'toast', key: 'social_unified_credit_code_msg' }],
    ['no industry', { ...filled, chosenIndustries: [], staffSizeCode: 0 }, { kind: 'toast', key: 'please_select_industry' }],
    ['no staff size', { ...filled, staffSizeCode: 0, natureCode: 0 }, { kind: 'toast', key: 'please_select_staff_size' }],
    ['no nature', { ...filled, natureCode: 0, licenseAddress: undefined }, { kind: 'toast', key: 'please_select_enterprise_nature' }],
    ['no licence', { ...filled, licenseAddress: undefined }, { kind: 'toast', key: 'please_upload_business_license' }],
  ])('%s', (_name, form, outcome) => {
    expect(checkCompanyAuth(form)).toEqual(outcome);
  });

  it('sends names of spaces as typed, the credit code without spaces, and the first industry', () => {
    // The first industry listed has id 12 and the second 11, so the expected 12 shows that
    // position decides, not the lower id. The credit code loses its inner spaces too: '9133 0110
    // MA2X' becomes '91330110MA2X'.
    const outcome = checkCompanyAuth({ ...filled, fullName: '  ', shortName: ' 海风 ', creditCode: '9133 0110 MA2X', chosenIndustries: [new JobTagModel({ id: 12 }), new JobTagModel({ id: 11 })] });
    // The kind test narrows the union so that the record can be read; any other outcome makes the
    // value false, which fails the comparison.
    expect(outcome.kind === 'submit' && outcome.record.toJson()).toEqual({
      companyFullName: '  ',
      companyImage: 'http://s/licence.png',
      companyName: ' 海风 ',
      companySerial: '91330110MA2X',
      companyType: 7,
      industryId: 12,
      logoUrl: 'http://s/logo.png',
      pcu: 2,
    });
  });
});

describe('the business card checks', () => {
  it.each([
    ['no avatar', [undefined, '冯远', 'HR', 'a@b'], 'please_upload_avatar'],
    ['a name of spaces', ['', ' ', 'HR', 'a@b'], 'please_input_real_name'],
    ['no job title', ['', '冯远', '', ''], 'please_input_position'],
    ['an e-mail of spaces', ['', '冯远', 'HR', '  '], 'please_input_email'],
    // The address is not checked for its form, and an empty picture address is a picture.
    ['any e-mail text', ['', '冯远', 'HR', 'not an address'], undefined],
  ] as const)('%s', (_name, [avatar, name, job, email], key) => {
    expect(checkCarte(avatar, name, job, email)).toBe(key);
  });
});

describe('what is left of a quota', () => {
  it.each([
    [-1, 5, '无限'],
    [-1, 0, '无限'],
    [10, 3, '7'],
    [3, 5, '0'],
    [0, 0, '0'],
  ])('total %i, used %i: %s', (total, used, shown) => {
    // A total of 3 with 5 used gives -2, which is raised to '0'. A total of 0 is a real, used-up
    // quota; only a negative one reads as unlimited.
    expect(remainingOf(total, used, '无限')).toBe(shown);
  });
});
