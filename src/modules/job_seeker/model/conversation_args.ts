/** One-to-one or group chat, as the conversation screen is opened. */
export const ConversationType = { c2c: 1, group: 2 } as const;

/** The argument of "/im_conversation": whom the chat is with. */
export class ConversationArgs {
  /** The peer's IM user id. */
  readonly userID: string;
  /** Absent for a one-to-one chat. */
  readonly groupID: string | undefined;
  readonly type: number;

  constructor({ userID, groupID, type }: { userID: string; groupID?: string; type: number }) {
    this.userID = userID;
    this.groupID = groupID;
    this.type = type;
  }
}
