/** An argument map of a command; keys whose value is `null` are sent present and empty. */
export type CommandArgs = Record<string, unknown>;

/** Answers of the searching half arrive here later, not as the reply of the command. */
export type CallbackHandler = (method: string, argument: unknown) => void;

/** The searching half of the place search, spoken to by command names and argument maps. */
export interface PlaceSearchChannel {
  /** Completes once the searching half has taken the command; no reply value is read. */
  invoke(method: string, args: CommandArgs): Promise<void>;
  setCallbackHandler(handler: CallbackHandler): void;
}
