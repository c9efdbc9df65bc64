import type { JobTagModel } from '../../industry/model/job_tag_model';
import { CompanyAuthModel } from '../../recruiter/model/company_auth_model';

/** What the company certification form holds when "submit" is pressed. */
export interface CompanyAuthForm {
  agree: boolean;
  fullName: string;
  shortName: string;
  creditCode: string;
  logoAddress: string | undefined;
  licenseAddress: string | undefined;
  chosenIndustries: readonly JobTagModel[];
  staffSizeCode: number;
  natureCode: number;
}

export type CompanyAuthOutcome = { kind: 'shake' } | { kind: 'toast'; key: string } | { kind: 'submit'; record: CompanyAuthModel };

const withoutSpaces = (text: string) => text.replaceAll(' ', '');

/**
 * The form's checks in the order the user meets them; the first that fails decides.
 * The names are sent as typed, so a name of spaces passes.
 */
export function checkCompanyAuth(form: CompanyAuthForm): CompanyAuthOutcome {
  if (!form.agree) return { kind: 'shake' };
  const failed: [boolean, string][] = [
    [form.fullName === '', 'please_input_company_full_name'],
    [form.shortName === '', 'company_short_name_msg'],
    [form.logoAddress === undefined, 'please_upload_company_logo'],
    [withoutSpaces(form.creditCode) === '', 'social_unified_credit_code_msg'],
    [form.chosenIndustries.length === 0, 'please_select_industry'],
    [form.staffSizeCode === 0, 'please_select_staff_size'],
    [form.natureCode === 0, 'please_select_enterprise_nature'],
    [form.licenseAddress === undefined, 'please_upload_business_license'],
  ];
  const first = failed.find(([fails]) => fails);
  if (first) return { kind: 'toast', key: first[1] };
  return {
    kind: 'submit',
    record: new CompanyAuthModel({
      companyFullName: form.fullName,
      companyImage: form.licenseAddress,
      companyName: form.shortName,
      companySerial: withoutSpaces(form.creditCode),
      companyType: form.natureCode,
      industryId: form.chosenIndustries[0].id,
      logoUrl: form.logoAddress,
      pcu: form.staffSizeCode,
    }),
  };
}

/** What is left of a quota: "unlimited" for a negative total, never below 0. */
export function remainingOf(total: number, used: number, unlimited: string): string {
  return total < 0 ? unlimited : String(Math.max(0, total - used));
}
