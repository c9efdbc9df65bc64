export type LinkListener = (url: string) => void;

export interface AppLinks {
  /** The link that started the client, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the client runs; returns the unsubscribe. */
  onLink(listener: LinkListener): () => void;
}
