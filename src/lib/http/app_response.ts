/** The service's envelope as the client holds it; a failure is a value, never a throw. */
export class AppResponse<T = unknown> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.code === 200;
  }
}
