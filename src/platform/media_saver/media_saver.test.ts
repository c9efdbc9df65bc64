/*
 * Checks how a video is told by its path and an image type by its leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { imageMimeType, isVideoPath } from './media_saver';

describe('gallery media rules', () => {
  // The query is cut off and case ignored. "/cache/mp4" has no dot and "/cache/.mp4" has it at
  // index 0, so neither has an extension.
  it.each([
    ['/cache/intro.mp4', true],
    ['file:///cache/clip.MOV', true],
    ['https://cdn.example.com/a.webm?x=1', true],
    ['/cache/poster.jpg', false],
    ['/cache/mp4', false],
    ['/cache/.mp4', false],
  ])('%s is a video: %s', (path, video) => {
    expect(isVideoPath(path)).toBe(video);
  });

  // Empty input matches no signature and falls through to PNG.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[], 'image/png'],
  ])('bytes %j are %s', (bytes, type) => {
    expect(imageMimeType(Uint8Array.from(bytes))).toBe(type);
  });
});
