/** A capability that this build cannot offer, such as the phone's photo gallery in a browser. */
export class NotAvailableError extends Error {
  constructor(readonly capability: string) {
    super(`${capability} is not available in the browser`);
    this.name = 'NotAvailableError';
  }
}
