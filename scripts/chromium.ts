import { execFileSync } from 'node:child_process';
import { CLOSED_PROXY, traced } from './browser_traffic.ts';

/** Debian's chromium, or the one CHROMIUM_PATH names; no test tool downloads a browser here. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

/**
 * What these flags guarantee, each seen in the browser's system calls (browser_traffic.ts):
 * - no host name resolves but localhost (from the hosts file): every other one fails as not
 *   found, and no resolver is asked;
 * - every request to an address outside loopback, a host's or a bare IP's, plain, TLS or
 *   WebSocket, goes to the closed proxy and fails there; chromium never sends loopback through
 *   a proxy, so the pages' own servers answer as ever (Playwright's own proxy option would send
 *   loopback there too);
 * - WebRTC sends no UDP but through that proxy, which takes none: no host, STUN or TURN
 *   candidate, no mDNS;
 * - chromium's own services are off where it has a switch for it (background networking,
 *   component updates, sync, metrics and crash uploads, reporting, hyperlink pings), and the
 *   three it has none for (the sign-in's list of accounts, the on-device model's update check,
 *   autofill's queries about forms) have the closed port for their address.
 * What still happens: UDP sockets connected to public addresses, by which chromium asks the
 * kernel for the route of its default interface; such a connect sends nothing.
 */
const chromiumArgs = [
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  `--proxy-server=http://${CLOSED_PROXY}`,
  // This chromium's name of the switch; `--force-webrtc-ip-handling-policy` is gone from it.
  '--webrtc-ip-handling-policy=disable_non_proxied_udp',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--metrics-recording-only',
  '--disable-breakpad',
  '--disable-domain-reliability',
  '--no-pings',
  `--gaia-url=http://${CLOSED_PROXY}/`,
  `--component-updater=url-source=http://${CLOSED_PROXY}/`,
  `--autofill-server-url=http://${CLOSED_PROXY}/`,
];

/**
 * How every chromium of the tests, the benches and the screenshots is started: `extraArgs` may
 * add what a run needs of the browser itself (a made-up microphone, say), never of its network.
 */
export function chromiumLaunch(extraArgs: readonly string[] = []): { executablePath: string; args: string[] } {
  return { executablePath: traced(chromiumPath()), args: [...chromiumArgs, ...extraArgs] };
}
