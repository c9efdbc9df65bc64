/** The argument with which step one of the job form opens step two on its own route. */
export class PostJobStepTwo {
  constructor(readonly type: number) {}
}
