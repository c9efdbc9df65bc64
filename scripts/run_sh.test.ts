/*
 * Runs the start script as a real child process and judges it from outside, by its two ports, its
 * collected output and its exit code. Each test starts its own run on the same pair of ports, so a
 * test that starts the servers has to stop them and see both ports closed before it ends. The
 * middle test also opens the client in Chromium and gathers console warnings, console errors and
 * uncaught errors. The last one occupies the client's port first and expects the script to give
 * up.
 */
import { spawn } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumLaunch } from './chromium';

// Ports of their own, apart from the demo's and the browser tests'.
const SERVICE_PORT = 8961;
const APP_PORT = 5961;
const script = resolve(import.meta.dirname, 'run.sh');

/**
 * Probes by connecting. `destroy()` returns the socket itself, so the comparison is true and the
 * probe is closed in the same step; a refused connection arrives as `error` and gives false.
 */
const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => done(socket.destroy() === socket));
    socket.once('error', () => done(false));
  });

/**
 * Polls with a pause of 100 ms and looks once more after the deadline. It answers false instead of
 * throwing, so callers must assert the result.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
    if (await check()) return true;
  }
  return check();
}

function start() {
  const child = spawn('bash', [script], { env: { ...process.env, FAKE_SERVICE_PORT: String(SERVICE_PORT), APP_PORT: String(APP_PORT) }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Listens from the start, so an exit that comes before a test awaits it is kept. The code is
  // null when a signal ended the process.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, exited, output: () => output };
}

let blocker: Server | undefined;
afterEach(() => {
  blocker?.close();
  blocker = undefined;
});

describe('the run command', () => {
  it('stops the fake service and the client when it is stopped', async () => {
    const run = start();
    expect(await until(async () => (await listening(SERVICE_PORT)) && (await listening(APP_PORT)), 30_000)).toBe(true);
    run.child.kill('SIGTERM');
    await run.exited;
    expect(await until(async () => !(await listening(SERVICE_PORT)) && !(await listening(APP_PORT)), 5_000)).toBe(true);
  }, 45_000);

  it("starts as a newcomer sees it: the address to open last, and no fault in the terminal or the browser's console", async () => {
    const run = start();
    const address = `Open http://127.0.0.1:${APP_PORT}/`;
    expect(await until(async () => run.output().includes(address), 30_000)).toBe(true);
    const browser = await chromium.launch(chromiumLaunch());
    const logged: string[] = [];
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') logged.push(`${message.type()}: ${message.text()}`);
      });
      page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      // The first screen: the guide route with the consent dialog over it.
      await page.getByRole('dialog', { name: '用户协议和隐私政策' }).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(500);
    } finally {
      await browser.close();
    }
    run.child.kill('SIGTERM');
    await run.exited;
    expect(await until(async () => !(await listening(SERVICE_PORT)) && !(await listening(APP_PORT)), 5_000)).toBe(true);
    expect(logged).toEqual([]);
    const lines = run.output().split('\n');
    const at = lines.findIndex((line) => line.includes(address));
    // Only blank lines may follow the address; the text before it is searched for words of
    // trouble.
    expect(lines.slice(at + 1).filter((line) => line.trim() !== '')).toEqual([]);
    expect(lines.slice(0, at).join('\n')).not.toMatch(/warn|error|deprecat|patch|\(!\)/i);
  }, 120_000);

  it('refuses a taken port, says which, and leaves no service behind', async () => {
    blocker = createServer();
    await new Promise<void>((done) => blocker!.listen(APP_PORT, '127.0.0.1', done));
    const run = start();
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(`Port ${APP_PORT}`);
    expect(await listening(SERVICE_PORT)).toBe(false);
  }, 30_000);
});
