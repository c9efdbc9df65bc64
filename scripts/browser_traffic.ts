/**
 * What the browsers of a run tried to reach, from their own system calls.
 *
 * With BROWSER_TRACE_DIR set, every browser that the tests, benches and screenshot runs start
 * runs under strace, which writes the socket calls (connect, sendto, sendmsg, sendmmsg) of the
 * browser and of every process it starts into a log of that folder, one log a browser. Checked
 * afterwards:
 *
 *   tsx scripts/browser_traffic.ts DIR...   fails naming every address outside loopback that a
 *                                           browser of DIR tried, and any DIR without a log
 *
 * An attempt is a TCP connect, a datagram sent, or any call to port 53 (a name lookup, also
 * through a resolver on loopback) or to a resolver daemon's socket. Connecting a UDP socket
 * sends nothing (browsers do it to ask the kernel for the route of their default interface):
 * only what is then sent on it counts. Calls on local sockets (the browsers' own messages, the
 * display, the kernel's netlink) are left out of the logs as strace writes them.
 */
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Where the browsers of the tests, benches and screenshot runs send what is not for this
 * machine: a loopback port that nothing listens on (the discard port), so it fails at once, here.
 */
export const CLOSED_PROXY = '127.0.0.1:9';

/** Paths that go into the generated shell script unquoted by any shell rule of their own. */
const PLAIN_PATH = /^[\w./+-]+$/;

/** Dropped as strace writes them: calls on local sockets, and the ends of calls whose start holds the address. */
const LOCAL_CALLS = String.raw`^(\[pid +)?[0-9]+\]? +(send(to|msg|mmsg)\([0-9]+<(UNIX|NETLINK)|<\.\.\. (connect|sendto|sendmsg) resumed>)`;

/** The folder of this run's traces, when there is one, and the paths given for its scripts checked. */
function traceFolder(paths: string[]): string | undefined {
  const dir = process.env.BROWSER_TRACE_DIR;
  if (!dir) return undefined;
  const folder = resolve(dir);
  for (const path of [folder, ...paths]) {
    if (!PLAIN_PATH.test(path)) throw new Error(`cannot trace through the path "${path}": only letters, digits and . _ / + - are taken`);
  }
  return folder;
}

/**
 * A script of the trace folder, written once and whole (a rename): parallel workers may ask for
 * it at the same time.
 */
function script(folder: string, name: string, lines: string[]): string {
  const path = join(folder, name);
  if (existsSync(path)) return path;
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, ['#!/bin/sh', ...lines, ''].join('\n'), { mode: 0o755 });
  renameSync(partial, path);
  return path;
}

/**
 * `binary`, or with BROWSER_TRACE_DIR set, a script of that folder that runs it, and every
 * process it starts, under strace. Only the socket calls stop the browser, yet they are many
 * (its processes talk over local sockets): traced, the browser tests take about a fifth longer.
 */
export function traced(binary: string): string {
  const folder = traceFolder([binary]);
  if (!folder) return binary;
  const name = basename(binary);
  return script(folder, `traced-${name}`, [
    `# ${name} and its children under strace, their socket calls into ${name}.PID.log.`,
    'exec strace -f --seccomp-bpf -qq -yy -s 64 -e signal=none -e trace=connect,sendto,sendmsg,sendmmsg \\',
    `  -o "|exec grep --line-buffered -v -E '${LOCAL_CALLS}' > ${folder}/${name}.$$.log" \\`,
    `  -- ${binary} "$@"`,
  ]);
}

export type AttemptKind = 'name lookup' | 'connection' | 'datagram';

export interface Attempt {
  kind: AttemptKind;
  /** `host:port` (`[v6]:port`), or the resolver daemon's socket. */
  address: string;
  /** The name a lookup asked for, where the log shows it. */
  name?: string;
}

export interface Traffic {
  /** Socket calls read. */
  calls: number;
  /** Connects of stream sockets, loopback's too: none at all means the browser's network went untraced. */
  streamConnects: number;
  /** Connects to the closed proxy: what the browser sent towards the world, stopped here. */
  closedProxy: number;
  /**
   * UDP sockets connected to an outside address. Such a connect sends nothing: it only asks the
   * kernel for a route (browsers do it to learn their default interface), or precedes a send.
   */
  udpConnects: number;
  attempts: Attempt[];
}

/** Sockets whose only use is to look names up, on machines that run such a daemon. */
const RESOLVER_SOCKETS = ['/run/systemd/resolve/io.systemd.Resolve', '/run/avahi-daemon/socket', '/var/run/avahi-daemon/socket'];
const DNS_PORT = 53;

const PREFIX = String.raw`^(?:\[pid +)?(\d+)\]? +`;
const ENTRY = new RegExp(`${PREFIX}(connect|sendto|sendmsg|sendmmsg)\\(`);
const RESUMED = new RegExp(`${PREFIX}<\\.\\.\\. [a-z]+ resumed>(.*)$`);
const UNFINISHED = ' <unfinished ...>';
/** The socket as `-yy` shows it: its protocol and, mostly once connected, `local->peer`. */
const SOCKET = /^[a-z]+\((\d+<(TCP|UDP|UDPLITE|RAW|SCTP)(?:v6)?:\[(.*?)\]>)/;
const INET = /sa_family=AF_INET, sin_port=htons\((\d+)\), sin_addr=inet_addr\("([^"]+)"\)/g;
const INET6 = /sa_family=AF_INET6, sin6_port=htons\((\d+)\),[^}]*?inet_pton\(AF_INET6, "([^"]+)"/g;
const UNIX_PATH = /sa_family=AF_UNIX, sun_path="([^"]+)"/;

interface Endpoint {
  host: string;
  port: number;
}

const label = ({ host, port }: Endpoint) => (host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`);

function isLoopback(host: string): boolean {
  return /^(::ffff:)?127\.\d+\.\d+\.\d+$/i.test(host) || host === '::1';
}

function addressesIn(call: string): Endpoint[] {
  const found: Endpoint[] = [];
  for (const pattern of [INET, INET6]) {
    for (const match of call.matchAll(pattern)) found.push({ host: match[2], port: Number(match[1]) });
  }
  return found;
}

/** The peer of a connected socket, from `-yy`'s `local->peer`. */
function peerOf(socket: string): Endpoint | undefined {
  const peer = socket.split('->')[1];
  const match = peer && /^\[?([^\]]*?)\]?:(\d+)$/.exec(peer);
  return match ? { host: match[1], port: Number(match[2]) } : undefined;
}

/** strace's quoted bytes (C escapes, octal for the rest) as bytes. */
function unquote(text: string): number[] {
  const bytes: number[] = [];
  const named: Record<string, number> = { n: 10, t: 9, r: 13, v: 11, f: 12, a: 7, b: 8 };
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '\\') {
      bytes.push(...Buffer.from(text[i]));
      continue;
    }
    const octal = /^[0-7]{1,3}/.exec(text.slice(i + 1));
    if (octal) {
      bytes.push(parseInt(octal[0], 8));
      i += octal[0].length;
    } else {
      bytes.push(named[text[i + 1]] ?? text.charCodeAt(i + 1));
      i += 1;
    }
  }
  return bytes;
}

/** The name a DNS query asks for, as far as the log shows its bytes. */
function queriedName(call: string): string | undefined {
  const quoted = /"((?:[^"\\]|\\.)*)"/.exec(call);
  if (!quoted) return undefined;
  const bytes = unquote(quoted[1]);
  const labels: string[] = [];
  // A 12-byte header, then labels, each after its length, up to an empty one.
  for (let at = 12; at < bytes.length && bytes[at] > 0 && bytes[at] < 64 && at + bytes[at] < bytes.length; at += bytes[at] + 1) {
    labels.push(String.fromCharCode(...bytes.slice(at + 1, at + 1 + bytes[at])));
  }
  return labels.length > 0 ? labels.join('.') : undefined;
}

/**
 * The calls of a log, each whole: strace splits a call that another thread interrupts into
 * its start and, later, its end.
 */
function* calls(log: string): Generator<string> {
  const started = new Map<string, string>();
  for (const line of log.split('\n')) {
    const resumed = RESUMED.exec(line);
    if (resumed) {
      const start = started.get(resumed[1]);
      started.delete(resumed[1]);
      // An end whose start was dropped with the local sockets' calls stands alone.
      yield start === undefined ? line.replace(RESUMED, '$2') : start + resumed[2];
      continue;
    }
    const entry = ENTRY.exec(line);
    if (!entry) continue;
    const pid = entry[1];
    const earlier = started.get(pid);
    // The start of a call whose end was dropped is all there is of it.
    if (earlier !== undefined) yield earlier;
    started.delete(pid);
    const call = line.slice(entry[0].length - entry[2].length - 1);
    if (call.endsWith(UNFINISHED)) started.set(pid, call.slice(0, -UNFINISHED.length));
    else yield call;
  }
  yield* started.values();
}

/** Reads one strace log of the browsers' socket calls. */
export function readTraffic(log: string): Traffic {
  const traffic: Traffic = { calls: 0, streamConnects: 0, closedProxy: 0, udpConnects: 0, attempts: [] };
  const attempt = (kind: AttemptKind, to: Endpoint | string, name?: string) => {
    const address = typeof to === 'string' ? to : label(to);
    traffic.attempts.push(name ? { kind, address, name } : { kind, address });
  };
  // The peers of UDP sockets, as their connects named them: strace does not show the peer of a
  // socket bound to a wildcard address (chromium's own DNS client binds so).
  const peers = new Map<string, Endpoint>();
  for (const call of calls(log)) {
    traffic.calls += 1;
    const socket = SOCKET.exec(call);
    const protocol = socket?.[2];
    const named = addressesIn(call);
    if (call.startsWith('connect(')) {
      const path = UNIX_PATH.exec(call)?.[1];
      if (path && RESOLVER_SOCKETS.includes(path)) attempt('name lookup', path);
      for (const to of named) {
        if (protocol === 'UDP') {
          // A UDP socket's connect sends nothing: what it then sends counts, below.
          if (socket) peers.set(socket[1], to);
          if (!isLoopback(to.host)) traffic.udpConnects += 1;
          continue;
        }
        traffic.streamConnects += 1;
        if (label(to) === CLOSED_PROXY) traffic.closedProxy += 1;
        else if (to.port === DNS_PORT) attempt('name lookup', to);
        else if (!isLoopback(to.host)) attempt('connection', to);
      }
      continue;
    }
    // A send names its destination, or goes to the peer its socket is connected to; a TCP
    // socket's peer was counted when it connected.
    const peer = socket && protocol !== 'TCP' ? (peerOf(socket[3]) ?? peers.get(socket[1])) : undefined;
    for (const to of named.length > 0 ? named : peer ? [peer] : []) {
      if (to.port === DNS_PORT) attempt('name lookup', to, queriedName(call));
      else if (!isLoopback(to.host)) attempt(protocol === 'TCP' ? 'connection' : 'datagram', to);
    }
  }
  return traffic;
}

export interface Finding extends Attempt {
  times: number;
  logs: string[];
}

/** The attempts of several logs, one entry per kind, address and name, most frequent first. */
export function tally(logs: { file: string; traffic: Traffic }[]): Finding[] {
  const found = new Map<string, Finding>();
  for (const { file, traffic } of logs) {
    for (const attempt of traffic.attempts) {
      const key = `${attempt.kind} ${attempt.address} ${attempt.name ?? ''}`;
      const entry = found.get(key) ?? { ...attempt, times: 0, logs: [] };
      entry.times += 1;
      if (!entry.logs.includes(file)) entry.logs.push(file);
      found.set(key, entry);
    }
  }
  return [...found.values()].toSorted((a, b) => b.times - a.times || a.address.localeCompare(b.address));
}

export const describeFinding = (finding: Finding): string =>
  `${finding.kind} ${finding.name ? `of ${finding.name} ` : ''}to ${finding.address}, ${finding.times}× (${finding.logs.length} of the logs, e.g. ${finding.logs[0]})`;

/** Checks the folders of one run; true when no browser of any of them tried to leave loopback. */
export function checkFolders(folders: string[], print: (line: string) => void): boolean {
  let clean = true;
  for (const folder of folders) {
    const files = existsSync(folder) ? readdirSync(folder).filter((file) => file.endsWith('.log')) : [];
    if (files.length === 0) {
      print(`${folder}: no browser log: its browsers did not run under the trace`);
      clean = false;
      continue;
    }
    const logs = files.map((file) => ({ file, traffic: readTraffic(readFileSync(join(folder, file), 'utf8')) }));
    const sum = (key: 'calls' | 'streamConnects' | 'closedProxy' | 'udpConnects') => logs.reduce((total, { traffic }) => total + traffic[key], 0);
    if (sum('streamConnects') === 0) {
      print(`${folder}: its browsers' logs hold no connection at all, not even to this machine: their network went untraced`);
      clean = false;
      continue;
    }
    const findings = tally(logs);
    print(
      `${folder}: ${files.length} browsers, ${sum('calls')} socket calls read, ${sum('closedProxy')} connects to the closed proxy, ${sum('udpConnects')} UDP connects outside loopback (which send nothing); ` +
        (findings.length === 0 ? 'nothing outside loopback' : `${findings.reduce((total, finding) => total + finding.times, 0)} attempts outside loopback:`),
    );
    for (const finding of findings) print(`  ${describeFinding(finding)}`);
    if (findings.length > 0) clean = false;
  }
  return clean;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folders = process.argv.slice(2);
  if (folders.length === 0) {
    console.error('usage: tsx scripts/browser_traffic.ts DIR...');
    process.exit(2);
  }
  process.exit(checkFolders(folders, (line) => process.stdout.write(`${line}\n`)) ? 0 : 1);
}
