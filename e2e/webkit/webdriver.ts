/**
 * A small client of the W3C WebDriver protocol over HTTP, for WebKitGTK's WebKitWebDriver:
 * the commands the WebKit roads use, each answer's error thrown with the driver's message.
 */

/** The key under which WebDriver hands over an element of the page. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

export interface ElementRef {
  readonly [ELEMENT_KEY]: string;
}

export const isElement = (value: unknown): value is ElementRef => typeof value === 'object' && value !== null && ELEMENT_KEY in value;

class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

async function call<T>(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<T> {
  const init: RequestInit = body === undefined ? { method } : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  const response = await fetch(url, init);
  const answer = (await response.json()) as { value: T | { error: string; message: string } };
  const value = answer.value as { error?: string; message?: string } | null;
  if (!response.ok || (value && typeof value === 'object' && 'error' in value && typeof value.error === 'string')) {
    throw new WebDriverError(value?.error ?? String(response.status), value?.message ?? '');
  }
  return answer.value as T;
}

const point = ({ x, y }: { x: number; y: number }) => ({ x: Math.round(x), y: Math.round(y), origin: 'viewport' });

export class WebDriverSession {
  private constructor(private readonly base: string) {}

  static async start(driver: string, capabilities: Record<string, unknown>): Promise<WebDriverSession> {
    const { sessionId } = await call<{ sessionId: string }>(`${driver}/session`, 'POST', { capabilities: { alwaysMatch: capabilities } });
    return new WebDriverSession(`${driver}/session/${sessionId}`);
  }

  /** Whether the driver answers at all. */
  static async ready(driver: string): Promise<boolean> {
    try {
      await call(`${driver}/status`, 'GET');
      return true;
    } catch {
      return false;
    }
  }

  private command<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return call<T>(`${this.base}${path}`, method, body);
  }

  navigate(url: string): Promise<void> {
    return this.command('POST', '/url', { url });
  }

  setWindowSize(width: number, height: number): Promise<unknown> {
    return this.command('POST', '/window/rect', { width, height });
  }

  /** Runs `fn` in the page with `args`; what it returns (a promise's value too) comes back. */
  run<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    return this.command('POST', '/execute/async', {
      script: `const done = arguments[arguments.length - 1];
        Promise.resolve((${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
          .then(done, (error) => done({ __failed: String(error && error.stack || error) }));`,
      args,
    }).then((value) => {
      if (value && typeof value === 'object' && '__failed' in value) throw new Error(`in the page: ${String((value as { __failed: string }).__failed)}`);
      return value as T;
    });
  }

  /** A click as the user's: the driver scrolls the element into view and clicks its centre. */
  click(element: ElementRef): Promise<void> {
    return this.command('POST', `/element/${element[ELEMENT_KEY]}/click`, {});
  }

  type(element: ElementRef, text: string): Promise<void> {
    return this.command('POST', `/element/${element[ELEMENT_KEY]}/value`, { text });
  }

  /** Presses the mouse at one point of the viewport, moves it to another and lets go. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    await this.command('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'mouse',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', duration: 0, ...point(from) },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerMove', duration: 300, ...point(to) },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    await this.command('DELETE', '/actions');
  }

  screenshot(): Promise<string> {
    return this.command('GET', '/screenshot');
  }

  end(): Promise<void> {
    return this.command('DELETE', '');
  }
}
