/** A jump handed to "/main", carried out once after it first shows. */
export class MainArgs {
  constructor(
    readonly routeName: string,
    readonly args?: unknown,
  ) {}
}
