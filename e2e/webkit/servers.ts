import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { CLOSED_PROXY, traced } from '../../scripts/browser_traffic';
import { WEBDRIVER_PORT, workerPorts } from '../ports';
import { WebDriverSession } from './webdriver';

export const DRIVER_URL = `http://127.0.0.1:${WEBDRIVER_PORT}`;

/** WebKitGTK's own browser, which the driver starts: where Debian puts it for this machine. */
export function miniBrowser(): string {
  const triplet = { x64: 'x86_64-linux-gnu', arm64: 'aarch64-linux-gnu' }[process.arch as string] ?? `${process.arch}-linux-gnu`;
  return process.env.WEBKIT_BROWSER ?? `/usr/lib/${triplet}/webkit2gtk-4.1/MiniBrowser`;
}

/**
 * The proxy that WebKitGTK's browser takes from its environment: every request outside loopback
 * (plain, TLS or WebSocket, to a host or a bare IP) goes to the closed proxy and fails there,
 * and no name is looked up. (WebDriver's own proxy capability does the same, but with it the
 * driver now and then never answers a new session.)
 */
const CLOSED_NETWORK = { http_proxy: `http://${CLOSED_PROXY}`, https_proxy: `http://${CLOSED_PROXY}`, no_proxy: '127.0.0.1,localhost' };

/** Started in a process group of its own, so that stopping it stops what it started. */
function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(command, args, { detached: true, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
}

async function until(what: string, ready: () => Promise<boolean>, child: ChildProcess, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await ready())) {
    if (child.exitCode !== null) throw new Error(`${what} ended with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`${what} did not start in ${timeout / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const answers = (url: string) => () =>
  fetch(url).then(
    (response) => response.ok,
    () => false,
  );

/**
 * The production build of the browser tests with its fake service, and WebKitWebDriver in a
 * virtual display: WebKitGTK's browser has no headless mode.
 */
export default async function setup(): Promise<() => void> {
  const children: ChildProcess[] = [];
  const stop = () => {
    for (const child of children) if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  try {
    // The build the browser tests ran against, when there is one.
    const servers = start('npx', ['tsx', 'scripts/e2e_servers.ts'], { E2E_WORKERS: '1', E2E_PREBUILT: '1' });
    children.push(servers);
    // The driver starts each road's browser: traced, it is traced with it.
    const webDriver = traced(execFileSync('which', ['WebKitWebDriver'], { encoding: 'utf8' }).trim());
    const driver = start('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', webDriver, `--port=${WEBDRIVER_PORT}`], CLOSED_NETWORK);
    children.push(driver);
    await until('the browser-test servers', answers(`http://127.0.0.1:${workerPorts(0).app}/phone-build.json`), servers, 180_000);
    await until('WebKitWebDriver', () => WebDriverSession.ready(DRIVER_URL), driver, 30_000);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
