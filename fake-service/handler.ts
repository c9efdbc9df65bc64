import type { Envelope } from './envelope';
import type { FakeStore } from './store';

export interface HandlerContext {
  store: FakeStore;
  /** The decoded JSON body, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  origin: string;
}

/** Answers one service path with an envelope. */
export type Handler = (context: HandlerContext) => Envelope;

export type HandlerTable = Record<string, Handler>;
