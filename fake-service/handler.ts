import type { Envelope } from './envelope';
import type { FakeStore } from './store';

export interface HandlerContext {
  store: FakeStore;
  /** The decoded JSON body, or undefined when none was sent. */
  body: unknown;
  /** A multipart body, parsed. */
  form?: FormData;
  headers: Record<string, string | string[] | undefined>;
  /** The bare login token of the "Authorization" header; empty when none. */
  token: string;
  origin: string;
}

/** Answers one service path with an envelope. */
export type Handler = (context: HandlerContext) => Envelope | Promise<Envelope>;

export type HandlerTable = Record<string, Handler>;
