import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** Text files in which a rewrite applies; pictures and fonts are served as they are. */
const rewritable = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export interface StaticOptions {
  /**
   * Serves the build as if it had been built with `to` in place of `from`: one build then
   * serves several copies of the client, each talking to a service of its own.
   */
  rewrite?: { from: string; to: string };
  /** Text files go out gzipped to a browser that takes it, as a web server sends them. */
  gzip?: boolean;
}

/**
 * Serves a built client on loopback with the single-page fallback that its page
 * addresses need. Port 0 picks a free port.
 */
export function serveStatic(root: string, port = 0, options: StaticOptions = {}): Promise<{ url: string; server: Server }> {
  const base = resolve(root);
  const { rewrite, gzip } = options;
  const rewritten = new Map<string, Buffer>();
  const gzipped = new Map<string, Buffer>();
  const read = (file: string): Buffer => {
    if (!rewrite || rewrite.from === rewrite.to || !rewritable.has(extname(file))) return readFileSync(file);
    let bytes = rewritten.get(file);
    if (!bytes) {
      bytes = Buffer.from(readFileSync(file, 'utf8').split(rewrite.from).join(rewrite.to));
      rewritten.set(file, bytes);
    }
    return bytes;
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(base, path);
    if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers: Record<string, string> = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    let body = read(file);
    if (gzip && rewritable.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body)));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }));
  });
}

// Run directly: serve a folder until stopped.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split(sep).join('/'))) {
  const [root = 'dist', port = '4173'] = process.argv.slice(2);
  const { url } = await serveStatic(root, Number(port));
  process.stdout.write(`serving ${root} on ${url}\n`);
}
