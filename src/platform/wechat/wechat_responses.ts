import type { WechatResponse } from './wechat';

/**
 * Every answer WeChat sends back, for the whole run: each listener sees each answer.
 * Kept apart from the bridge so that listening needs no SDK code loaded.
 */
export class WechatResponseStream {
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  /** Returns the cancel of this subscription. */
  listen(listener: (response: WechatResponse) => void): () => void {
    const own = (response: WechatResponse) => listener(response);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  emit(response: WechatResponse): void {
    for (const listener of this.listeners) listener(response);
  }
}

/** The one stream the bridges answer into. */
export const wechatResponses = new WechatResponseStream();
