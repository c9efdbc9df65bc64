type Json = Record<string, unknown>;

/**
 * The logged-in user. The token is held apart from the rest of the record: it is
 * never part of the stored form.
 */
export class UserInfo {
  constructor(
    readonly fields: Json,
    public token: string,
  ) {}

  static fromJson(json: Json): UserInfo {
    const { token, ...rest } = json;
    return new UserInfo(rest, typeof token === 'string' ? token : '');
  }

  get userRole(): number {
    return typeof this.fields.userRole === 'number' ? this.fields.userRole : 0;
  }

  toJson(): Json {
    return { ...this.fields, token: this.token };
  }

  /** The stored form, without the token. */
  toStoredJson(): Json {
    return { ...this.fields };
  }
}
