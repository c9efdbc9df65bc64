/*
 * Tests the reading of strace socket logs at three levels: `readTraffic` on a recorded log and on
 * short hand-written ones, `checkFolders` on folders filled by the test, and `traced` by starting
 * a real program through the script it writes. The first level is text in, counts and attempts
 * out. The other two work in a temporary directory made anew for each test, and `traced` finds it
 * through BROWSER_TRACE_DIR, a process-wide setting that is changed only for the length of one
 * synchronous call. The recorded log feeds both the exact tally and the failing folder, so a
 * change to it touches both tests.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkFolders, readTraffic, tally, traced } from './browser_traffic';

/** Socket calls of chromium and WebKit run with the flags and capabilities they had before the closed proxy. */
const EARLIER = readFileSync(resolve(import.meta.dirname, 'fixtures/browser_traffic/earlier_flags.strace'), 'utf8');

/**
 * Worked out while the module loads, because `it.skipIf` needs its answer when the tests are
 * collected. `execFileSync` throws for a missing program and for a failing exit alike, so both
 * give false; true shows only that strace starts, not that the machine lets it trace.
 */
const hasStrace = (() => {
  try {
    execFileSync('strace', ['-V'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('the browsers\' socket calls', () => {
  it('finds every lookup and attempt of the earlier flags, and nothing of loopback or local sockets', () => {
    const traffic = readTraffic(EARLIER);
    // The order is part of the expectation: `tally` sorts by count, then by address, and entries
    // equal in both keep the order in which the log first showed them. The mapping drops `logs`,
    // which is not under test here.
    expect(tally([{ file: 'earlier_flags.strace', traffic }]).map(({ kind, address, name, times }) => ({ kind, address, name, times }))).toEqual([
      // chromium's own DNS client, whose socket strace shows without its peer, and the system's;
      // the start and the end of one call, split by another thread's call, are one lookup.
      { kind: 'name lookup', address: '10.255.255.53:53', name: 'update.googleapis.com', times: 3 },
      { kind: 'name lookup', address: '10.255.255.53:53', name: 'content-autofill.googleapis.com', times: 1 },
      { kind: 'name lookup', address: '10.255.255.53:53', name: 'vendor.example', times: 1 },
      { kind: 'datagram', address: '192.0.2.1:3478', name: undefined, times: 1 },
      { kind: 'connection', address: '198.51.100.7:443', name: undefined, times: 1 },
      // A TCP connection counts once, at its connect, not again with what it then sends.
      { kind: 'connection', address: '203.0.113.5:80', name: undefined, times: 1 },
      { kind: 'datagram', address: '224.0.0.251:5353', name: undefined, times: 1 },
    ]);
    // The resolvers' sockets and chromium's IPv6 route probe: connected, nothing sent by it.
    expect(traffic.udpConnects).toBe(3);
    expect(traffic.closedProxy).toBe(0);
  });

  // A row that leaves out `closedProxy` or `udpConnects` expects zero, so the loopback resolver's
  // UDP connect must not be counted. In that row's packet, 12 header bytes come first, then length
  // 3 with "cdn" and length 7 with "example", which gives cdn.example. Rows ending in an
  // unfinished call rely on `readTraffic` also taking calls still open when the log ends.
  it.each([
    {
      what: 'the closed proxy is loopback, and counted',
      log: '25635 connect(39<TCP:[624643]>, {sa_family=AF_INET, sin_port=htons(9), sin_addr=inet_addr("127.0.0.1")}, 16 <unfinished ...>',
      closedProxy: 1,
      attempts: [],
    },
    {
      what: 'a UDP connect to a public address sends nothing',
      log: '25635 connect(39<UDP:[629584]>, {sa_family=AF_INET, sin_port=htons(53), sin_addr=inet_addr("8.8.8.8")}, 16) = 0',
      udpConnects: 1,
      attempts: [],
    },
    {
      what: 'a lookup through a resolver on loopback is a lookup',
      log: [
        '301 connect(5<UDP:[1]>, {sa_family=AF_INET, sin_port=htons(53), sin_addr=inet_addr("127.0.0.53")}, 16) = 0',
        '301 sendto(5<UDP:[127.0.0.1:4000->127.0.0.53:53]>, "\\1\\2\\1\\0\\0\\1\\0\\0\\0\\0\\0\\0\\3cdn\\7example\\0\\0\\1\\0\\1", 29, MSG_NOSIGNAL, NULL, 0) = 29',
      ].join('\n'),
      attempts: [{ kind: 'name lookup', address: '127.0.0.53:53', name: 'cdn.example' }],
    },
    {
      what: 'a lookup over TCP to a resolver',
      log: '302 connect(7<TCP:[2]>, {sa_family=AF_INET, sin_port=htons(53), sin_addr=inet_addr("10.0.0.2")}, 16) = -1 ECONNREFUSED (Connection refused)',
      attempts: [{ kind: 'name lookup', address: '10.0.0.2:53' }],
    },
    {
      what: 'a lookup through the resolver daemon\'s socket',
      log: '303 connect(8<UNIX-STREAM:[3]>, {sa_family=AF_UNIX, sun_path="/run/systemd/resolve/io.systemd.Resolve"}, 42) = 0',
      attempts: [{ kind: 'name lookup', address: '/run/systemd/resolve/io.systemd.Resolve' }],
    },
    {
      what: 'IPv6: loopback and mapped loopback are local, a public address is not',
      log: [
        '304 connect(9<TCPv6:[4]>, {sa_family=AF_INET6, sin6_port=htons(11200), sin6_flowinfo=htonl(0), inet_pton(AF_INET6, "::1", &sin6_addr), sin6_scope_id=0}, 28) = 0',
        '304 connect(10<TCPv6:[5]>, {sa_family=AF_INET6, sin6_port=htons(11200), sin6_flowinfo=htonl(0), inet_pton(AF_INET6, "::ffff:127.0.0.1", &sin6_addr), sin6_scope_id=0}, 28) = 0',
        '[pid   305] connect(11<TCPv6:[6]>, {sa_family=AF_INET6, sin6_port=htons(443), sin6_flowinfo=htonl(0), inet_pton(AF_INET6, "2001:db8::7", &sin6_addr), sin6_scope_id=0}, 28 <unfinished ...>',
      ].join('\n'),
      attempts: [{ kind: 'connection', address: '[2001:db8::7]:443' }],
    },
    {
      what: 'a datagram whose address is in the message, with the end of the call on its own line',
      log: [
        '306 sendmmsg(12<UDP:[0.0.0.0:5000]>,  <unfinished ...>',
        '306 <... sendmmsg resumed>[{msg_hdr={msg_name={sa_family=AF_INET, sin_port=htons(3478), sin_addr=inet_addr("192.0.2.9")}, msg_namelen=16, msg_iov=[{iov_base="\\0\\1", iov_len=2}], msg_iovlen=1, msg_controllen=0, msg_flags=0}, msg_len=2}], 1, 0) = 1',
      ].join('\n'),
      attempts: [{ kind: 'datagram', address: '192.0.2.9:3478' }],
    },
  ])('$what', ({ log, attempts, closedProxy = 0, udpConnects = 0 }) => {
    const traffic = readTraffic(log);
    expect(traffic.attempts).toEqual(attempts);
    expect({ closedProxy: traffic.closedProxy, udpConnects: traffic.udpConnects }).toEqual({ closedProxy, udpConnects });
  });
});

/** Runs `body` with BROWSER_TRACE_DIR set to `dir`, and puts the setting back. */
function withTraceDir<T>(dir: string, body: () => T): T {
  // An unset variable must be deleted again: assigning undefined to an entry of `process.env`
  // stores the text "undefined", which later calls would take for a folder.
  const previous = process.env.BROWSER_TRACE_DIR;
  process.env.BROWSER_TRACE_DIR = dir;
  try {
    // `body` has to finish synchronously; a promise returned from here would go on after the
    // setting was put back.
    return body();
  } finally {
    if (previous === undefined) delete process.env.BROWSER_TRACE_DIR;
    else process.env.BROWSER_TRACE_DIR = previous;
  }
}

describe('the check of a run', () => {
  let root: string;
  // Each test needs an empty folder: `traced` reuses a script it finds there, and the test below
  // counts the logs.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'browser-traffic-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('fails on a folder with an attempt, one without any log and one without any connection, naming each; passes a clean one', () => {
    for (const [folder, log] of [
      ['earlier', EARLIER],
      ['clean', '25635 connect(39<TCP:[624643]>, {sa_family=AF_INET, sin_port=htons(9), sin_addr=inet_addr("127.0.0.1")}, 16) = -1 ECONNREFUSED (Connection refused)\n'],
      ['untraced', undefined],
      // Only the kernel's and the route's: whatever did the browser's networking was not traced.
      ['blind', '25635 connect(39<UDP:[629584]>, {sa_family=AF_INET, sin_port=htons(53), sin_addr=inet_addr("8.8.8.8")}, 16) = 0\n'],
    ] as const) {
      mkdirSync(join(root, folder));
      // The untraced folder exists but stays empty, which `checkFolders` treats like a missing
      // one. Only the `.log` ending of the file name matters to it.
      if (log) writeFileSync(join(root, folder, 'chromium.1.log'), log);
    }
    const printed: string[] = [];
    expect(checkFolders([join(root, 'clean')], (line) => printed.push(line))).toBe(true);
    expect(printed.join('\n')).toContain('1 connects to the closed proxy');
    expect(printed.join('\n')).toContain('nothing outside loopback');

    // Emptied so that the report below holds only the second check's lines.
    printed.length = 0;
    // One bad folder would already give false, so the messages below show that each of the three
    // was judged for its own reason and that the check goes on after a failure.
    expect(checkFolders([join(root, 'earlier'), join(root, 'untraced'), join(root, 'blind')], (line) => printed.push(line))).toBe(false);
    const report = printed.join('\n');
    expect(report).toContain('name lookup of update.googleapis.com to 10.255.255.53:53, 3×');
    expect(report).toContain('connection to 198.51.100.7:443, 1×');
    expect(report).toMatch(/untraced: no browser log/);
    expect(report).toMatch(/blind: .*network went untraced/);
  });

  it.skipIf(!hasStrace)('records what a traced program tries, through the script it is started by', () => {
    // The folder's path is written into the script, so the script still logs there once the
    // variable is restored.
    const script = withTraceDir(root, () => traced(process.execPath));
    // The second call finds the script in place and returns its path without writing it again.
    expect(withTraceDir(root, () => traced(process.execPath))).toBe(script);
    // A child that connects a UDP socket outward, sending nothing, then knocks at the closed port.
    const child = `
      const net = require('node:net'), dgram = require('node:dgram');
      const udp = dgram.createSocket('udp4');
      udp.connect(3478, '192.0.2.1', () => {
        udp.close();
        net.connect(9, '127.0.0.1').on('error', () => console.log(process.argv[1]));
      });`;
    // The spaces show that the script hands arguments on unsplit. The child prints only from the
    // error handler, so this output also proves that the connect to port 9 failed.
    expect(execFileSync(script, ['-e', child, 'its own argument'], { encoding: 'utf8' })).toBe('its own argument\n');
    // The folder holds the generated script too, hence the filter.
    const logs = readdirSync(root).filter((file) => file.endsWith('.log'));
    expect(logs).toHaveLength(1);
    const traffic = readTraffic(readFileSync(join(root, logs[0]), 'utf8'));
    expect({ closedProxy: traffic.closedProxy, udpConnects: traffic.udpConnects, attempts: traffic.attempts }).toEqual({ closedProxy: 1, udpConnects: 1, attempts: [] });
  });

  it.each([
    { what: 'a folder', dir: "/tmp/it's here", binary: '/usr/bin/chromium' },
    { what: 'a program', dir: '', binary: '/usr/bin/chromium"$(touch x)"' },
  ])('takes no $what whose path a shell would read as more than a path', ({ dir, binary }) => {
    // An empty `dir` stands for `root`, which has no value yet when the table above is built. The
    // path check throws before any script is written, so nothing in these paths reaches a shell.
    expect(() => withTraceDir(dir || root, () => traced(binary))).toThrow(/cannot trace through the path/);
  });
});
