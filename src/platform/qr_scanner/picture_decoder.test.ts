/*
 * Draws QR codes straight into pixel arrays and checks that the decoder returns their exact text,
 * finds inverted codes and reports nothing for a blank picture. No image file or canvas is
 * involved.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels } from './picture_decoder';

/** A code drawn as RGBA pixels with a quiet zone, dark on light or the other way round. */
function pixels(text: string, { scale = 4, inverted = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const margin = 4;
  // For example, a code of 21 modules gives (21 + 4 * 2) * 4 = 116 pixels a side.
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // Pixels in the margin fall outside the module range and count as light.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my) === 1;
      // Inverting flips the margin too: a dark module turns 255 and everything light turns 0.
      const value = dark !== inverted ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { data, side };
}

describe('decoding a picture of a code', () => {
  it.each([
    ['a console login code', 'https://console.example.com/#/login?qrcode=9f8e7d6c5b4a'],
    ['Chinese text', '扫码加入 觅途'],
    ['script, returned as text', 'javascript:alert(1)'],
  ])('reads %s exactly', (_name, text) => {
    const { data, side } = pixels(text);
    expect(decodeQrPixels(data, side, side)).toBe(text);
  });

  it('reads a light code on a dark background', () => {
    const { data, side } = pixels('inverted', { inverted: true });
    expect(decodeQrPixels(data, side, side)).toBe('inverted');
  });

  it('finds nothing in a blank picture', () => {
    const side = 120;
    expect(decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeUndefined();
  });
});
