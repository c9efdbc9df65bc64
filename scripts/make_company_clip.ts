/**
 * Draws the fake service's company video clip: three seconds of an office tower under
 * drifting clouds, its windows lighting up one by one while a colleague walks past,
 * recorded by chromium's own encoder from a canvas. Writes fake-service/files/company_clip.webm;
 * run it again (`npx tsx scripts/make_company_clip.ts`) to redraw the clip.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunch } from './chromium';

const OUT = resolve(import.meta.dirname, '../fake-service/files/company_clip.webm');
const WIDTH = 180;
const HEIGHT = 320;
const SECONDS = 3;

/** Runs in the page: draws every frame for `seconds` and answers the recording as base64. */
function record({ width, height, seconds }: { width: number; height: number; seconds: number }): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d')!;

  const frame = (t: number) => {
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#7fd6e6');
    sky.addColorStop(1, '#e6f7fa');
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    // clouds drifting right
    g.fillStyle = 'rgba(255,255,255,0.9)';
    for (const [y, speed, size] of [[48, 22, 1], [96, 14, 0.7], [30, 30, 0.55]]) {
      const x = ((t * speed + y * 3) % (width + 80)) - 40;
      g.beginPath();
      g.arc(x, y, 12 * size, 0, Math.PI * 2);
      g.arc(x + 14 * size, y - 6 * size, 15 * size, 0, Math.PI * 2);
      g.arc(x + 30 * size, y, 12 * size, 0, Math.PI * 2);
      g.fill();
    }
    // the tower and its neighbours
    g.fillStyle = '#c9d6e2';
    g.fillRect(18, 150, 40, 130);
    g.fillRect(128, 170, 40, 110);
    const glass = g.createLinearGradient(60, 80, 120, 280);
    glass.addColorStop(0, '#2f6bff');
    glass.addColorStop(1, '#1d4fc4');
    g.fillStyle = glass;
    g.fillRect(60, 80, 64, 200);
    const lit = Math.floor((t / seconds) * 24);
    for (let row = 0; row < 8; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        const at = row * 3 + col;
        g.fillStyle = at < lit && (at * 7) % 5 !== 0 ? '#fff2b3' : 'rgba(255,255,255,0.3)';
        g.fillRect(67 + col * 19, 106 + row * 21, 13, 12);
      }
    }
    // the company's sign: any company's, as every company video plays this clip
    g.fillStyle = '#ffffff';
    g.fillRect(76, 86, 32, 14);
    g.fillStyle = '#00abc3';
    g.beginPath();
    g.arc(86, 93, 4, 0, Math.PI * 2);
    g.fill();
    g.fillRect(93, 91, 11, 4);
    // the street and a colleague walking past
    g.fillStyle = '#cfd8df';
    g.fillRect(0, 280, width, 40);
    g.fillStyle = '#35b37e';
    for (const x of [14, 166]) {
      g.beginPath();
      g.arc(x, 262, 14, 0, Math.PI * 2);
      g.fill();
    }
    const walker = ((t * 50) % (width + 40)) - 20;
    const step = Math.sin(t * 12) * 4;
    g.fillStyle = '#2b3a4a';
    g.fillRect(walker - 5 + step / 2, 290, 4, 16);
    g.fillRect(walker + 1 - step / 2, 290, 4, 16);
    g.fillStyle = '#00abc3';
    g.beginPath();
    g.roundRect(walker - 7, 272, 14, 20, 4);
    g.fill();
    g.fillStyle = '#ffd9b8';
    g.beginPath();
    g.arc(walker, 266, 6, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2b3a4a';
    g.beginPath();
    g.arc(walker, 264, 6, Math.PI, Math.PI * 2);
    g.fill();
  };

  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 240_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  return new Promise((done) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      done(btoa(binary));
    };
    const start = performance.now();
    const tick = () => {
      const t = (performance.now() - start) / 1000;
      frame(Math.min(t, seconds));
      if (t < seconds) requestAnimationFrame(tick);
      else recorder.stop();
    };
    frame(0);
    recorder.start();
    requestAnimationFrame(tick);
  });
}

const browser = await chromium.launch(chromiumLaunch());
try {
  const page = await browser.newPage();
  // tsx keeps function names with a helper the page does not have.
  await page.evaluate('window.__name = (fn) => fn');
  const clip = await page.evaluate(record, { width: WIDTH, height: HEIGHT, seconds: SECONDS });
  writeFileSync(OUT, Buffer.from(clip, 'base64'));
  process.stdout.write(`${OUT}: ${Buffer.from(clip, 'base64').length} bytes\n`);
} finally {
  await browser.close();
}
