/*
 * Runs the recorder and the player against fake devices, following a recording from its path
 * through start to stop. The fakes are installed anew before each test, and the tests arrange
 * failures and read results through the shared device variable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installDeviceFakes } from '../test/device_fakes';
import { SoundPlayer } from './sound_player';
import { SoundRecorder } from './sound_recorder';

let device: ReturnType<typeof installDeviceFakes>;

beforeEach(() => {
  device = installDeviceFakes();
});

describe('SoundRecorder', () => {
  it('records into the record folder of the temporary directory, making the folder and replacing a file there', async () => {
    const recorder = new SoundRecorder();
    const file = await recorder.tempFile('sound_7');
    expect(file).toBe('/data/cache/record/sound_7.aac');
    // Asking for the path creates nothing; the folder appears once record makes the file.
    expect(device.tempDir.entries.has('/data/cache/record')).toBe(false);

    expect(await recorder.record(file)).toBe(true);
    expect(device.tempDir.entries.get('/data/cache/record')?.kind).toBe('directory');
    expect(await recorder.stopRecord()).toBe(file);

    // The old content is there so that the empty file below proves a replacement.
    device.tempDir.putFile(file, 'the first take');
    expect(await recorder.record(file)).toBe(true);
    expect(device.tempDir.entries.get(file)).toEqual({ kind: 'file', content: '' });
  });

  it('yields the file once: a second stop, or a recorder that never started, yields nothing', async () => {
    const recorder = new SoundRecorder();
    const file = await recorder.tempFile('sound_8');
    await recorder.record(file);
    expect(await recorder.stopRecord()).toBe(file);
    expect(await recorder.stopRecord()).toBeUndefined();

    // The start request itself still succeeds here, so record answers true and the failure shows
    // only as a missing file at stopRecord.
    device.audioRecorder.failsToStart = true;
    expect(await recorder.record(file)).toBe(true);
    expect(await recorder.stopRecord()).toBeUndefined();
  });

  // The rows hold functions because this table is built before beforeEach has assigned device.
  it.each([
    ['the file cannot be made', () => (device.tempDir.createFailure = new Error('disk full'))],
    ['the start request fails', () => (device.audioRecorder.startFailure = new Error('busy'))],
  ])('answers false when %s', async (_name, arrange) => {
    arrange();
    const recorder = new SoundRecorder();
    expect(await recorder.record(await recorder.tempFile('sound_9'))).toBe(false);
    expect(device.audioRecorder.recording).toBeUndefined();
  });
});

describe('SoundPlayer', () => {
  it('fails on a file it cannot play', async () => {
    // The player catches nothing, so the platform's rejection reaches the caller.
    await expect(new SoundPlayer().startPlay('/data/cache/record/gone.aac')).rejects.toThrow('gone.aac');
  });
});
