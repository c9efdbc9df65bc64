/*
 * Checks the pure rules behind the network image without drawing anything: which slot wins for an
 * address, a load state and the views given, what counts as a blank address, and how bytes become
 * a fraction.
 */
import { describe, expect, it } from 'vitest';
import { imageSlot, isBlankAddress, loadProgress, type ImageLoad, type ImageSlotOptions } from './cache_net_image_rule';

/**
 * The base each row's options are laid over, so a row names only the views it turns on.
 */
const none: ImageSlotOptions = { errorView: false, placeholder: false, progressIndicator: false, showLoading: false };
/**
 * With every view on offer, the result shows priority alone: progress wins while loading, and the
 * picture wins once loaded.
 */
const all: ImageSlotOptions = { errorView: true, placeholder: true, progressIndicator: true, showLoading: true };
const loading: ImageLoad = { kind: 'loading', progress: 0 };
const failed: ImageLoad = { kind: 'failed' };
const loaded: ImageLoad = { kind: 'loaded' };

describe('which view an image shows', () => {
  it.each<[string, string | undefined, ImageLoad, Partial<ImageSlotOptions>, string]>([
    ['a blank address with nothing given', '   ', loading, {}, 'nothing'],
    ['a blank address: the error view first', '', loading, { errorView: true, placeholder: true }, 'errorView'],
    ['a missing address with only a placeholder', undefined, loading, { placeholder: true }, 'placeholder'],
    ['a failed load with only a placeholder', 'https://a/b.png', failed, { placeholder: true }, 'placeholder'],
    ['a failed load with both: the error view', 'https://a/b.png', failed, { errorView: true, placeholder: true }, 'errorView'],
    ['a failed load with only the spinner asked for', 'https://a/b.png', failed, { showLoading: true }, 'nothing'],
    ['loading: the progress view over everything', 'https://a/b.png', loading, all, 'progress'],
    ['loading: the placeholder over the spinner', 'https://a/b.png', loading, { placeholder: true, showLoading: true, errorView: true }, 'placeholder'],
    ['loading: the spinner when asked for', 'https://a/b.png', loading, { showLoading: true }, 'spinner'],
    ['loading with nothing given', 'https://a/b.png', loading, {}, 'nothing'],
    ['loaded, whatever else is given', 'https://a/b.png', loaded, all, 'image'],
  ])('%s', (_, address, load, given, slot) => {
    // Blank-address rows pass a loading state yet expect the failure views, which shows that the
    // address is tested before the load.
    expect(imageSlot(address, load, { ...none, ...given })).toBe(slot);
  });

  it.each([
    ['', true],
    [' \t\n', true],
    [null, true],
    ['x', false],
  ])('address %j is blank: %s', (address, blank) => {
    expect(isBlankAddress(address)).toBe(blank);
  });

  // 50 of 200 bytes gives 0.25; a total that is missing or 0 cannot be divided by and reports 1.
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [10, undefined, 1],
    [10, 0, 1],
  ])('%d bytes of %s is %d loaded', (bytes, total, fraction) => {
    expect(loadProgress(bytes, total)).toBe(fraction);
  });
});
