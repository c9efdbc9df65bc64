import { tr } from '../i18n/translate';

/** A person's gender; a member's code is its position in `values`. */
export class Gender {
  static readonly keepSecret = new Gender('keepSecret', 'keep_secret');
  static readonly male = new Gender('male', 'male');
  static readonly female = new Gender('female', 'female');
  static readonly values: readonly Gender[] = [Gender.keepSecret, Gender.male, Gender.female];

  private constructor(
    readonly name: string,
    readonly nameKey: string,
  ) {}

  get index(): number {
    return Gender.values.indexOf(this);
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}

export const GenderUtil = {
  /** Any code that is not a member's position reads as keep secret. */
  valueOf(code: number): Gender {
    return (Number.isInteger(code) ? Gender.values[code] : undefined) ?? Gender.keepSecret;
  },
};

export const GenderExt = {
  genderName(gender: Gender): string {
    return tr(gender.nameKey);
  },
};
