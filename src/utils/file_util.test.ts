/*
 * Checks how file names and paths are kept below the temporary directory, and how attachments are
 * picked. The pure rules come in layers: an address yields its last segment, the segment becomes a
 * harmless name, and a path is normalised before it is compared with the root. The file and picker
 * cases run against in-memory device fakes, whose entries and recorded requests are inspected
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { extensionOf } from '../platform/document_picker/document_picker';
import { installDeviceFakes } from '../test/device_fakes';
import { FileUtil, lastAddressSegment, normalizePath, pathInside, safeFileName } from './file_util';

let device: ReturnType<typeof installDeviceFakes>;
// New fakes for each test, so files and picker answers from one case do not reach the next.
beforeEach(() => {
  device = installDeviceFakes();
});

const ROOT = '/data/cache';

describe('FileUtil.tempPathForAddress', () => {
  // Splitting comes before decoding. In "a%2F..%2F..%2Fetc" the escaped slashes do not separate
  // segments; they decode to "a/../../etc" and then turn into "_", giving "a_.._.._etc". A plain
  // or escaped ".." segment is already resolved by the URL parser, which leaves an empty name and
  // so the fallback.
  it.each([
    ['https://cdn.example.com/videos/intro.mp4?sign=abc#t=3', `${ROOT}/intro.mp4`],
    ['../../x', `${ROOT}/x`],
    ['a/../../b', `${ROOT}/b`],
    ['https://cdn.example.com/videos/', `${ROOT}/download`],
    ['', `${ROOT}/download`],
    ['https://cdn.example.com/..', `${ROOT}/download`],
    ['https://cdn.example.com/v/%2e%2e', `${ROOT}/download`],
    ['https://cdn.example.com/a%2F..%2F..%2Fetc', `${ROOT}/a_.._.._etc`],
    ['https://cdn.example.com/..%5C..%5Cwin.ini', `${ROOT}/.._.._win.ini`],
    ['https://cdn.example.com/%E5%AE%A3%E8%AE%B2.mp4', `${ROOT}/__.mp4`],
  ])('%j lands in %s', async (address, path) => {
    await expect(FileUtil.tempPathForAddress(address)).resolves.toBe(path);
  });
});

describe('file name and path rules', () => {
  // Only names made up entirely of dots are replaced; a leading dot alone is kept. Each forbidden
  // character becomes its own "_", so "*?" gives two.
  it.each([
    ['.', 'download'],
    ['..', 'download'],
    ['...', 'download'],
    ['.hidden', '.hidden'],
    ['a b:c*?.mp4', 'a_b_c__.mp4'],
    ['Report_v2-final.PDF', 'Report_v2-final.PDF'],
  ])('safeFileName(%j) is %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The backslash name does not parse as a URL and is cut as plain text, where both kinds of slash
  // separate. The last case has a broken escape, which makes decoding throw, so the segment comes
  // back undecoded.
  it.each([
    ['https://h/a/b.mp4', 'b.mp4'],
    ['https://h/a/b%20c.mp4', 'b c.mp4'],
    ['plain\\win\\name.mp4', 'name.mp4'],
    ['https://h/bad%E0%A4%A', 'bad%E0%A4%A'],
  ])('lastAddressSegment(%j) is %j', (address, segment) => {
    expect(lastAddressSegment(address)).toBe(segment);
  });

  it.each([
    ['/data/cache/a/./b', '/data/cache/a/b'],
    ['/data/cache//a/../b', '/data/cache/b'],
    ['file:///data/cache/%2e%2e/x', 'file:///data/x'],
    ['/../x', undefined],
  ])('normalizePath(%j) is %j', (path, normal) => {
    expect(normalizePath(path)).toBe(normal);
  });

  // The root is compared with a slash at its end, so "/data/cachex" does not pass as a child of
  // "/data/cache", and the root itself is not inside itself. Here "a%2F..%2F..%2Fb" is decoded
  // first and resolves to "/data/b", which is outside.
  it.each([
    [ROOT, `${ROOT}/v.mp4`, `${ROOT}/v.mp4`],
    [ROOT, `${ROOT}/a/../v.mp4`, `${ROOT}/v.mp4`],
    [ROOT, `${ROOT}/../../x`, undefined],
    [ROOT, `${ROOT}/a/../../b`, undefined],
    [ROOT, `${ROOT}x/v.mp4`, undefined],
    [ROOT, ROOT, undefined],
    [ROOT, `${ROOT}/`, undefined],
    ['file:///data/cache', 'file:///data/cache/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['file:///data/cache', 'file:///data/cache/a%2F..%2F..%2Fb', undefined],
    ['file:///data/cache', 'file:///data/cache/v.mp4', 'file:///data/cache/v.mp4'],
  ])('below %s, %s is %s', (root, path, inside) => {
    expect(pathInside(root, path)).toBe(inside);
  });
});

describe('FileUtil.getTempFilePath', () => {
  it('creates the file and the directories missing on the way', async () => {
    // FileUtil asks only for the file itself; the missing directories are made by the createFile
    // call.
    await expect(FileUtil.getTempFilePath(`${ROOT}/video/2024/a.mp4`)).resolves.toBe(`${ROOT}/video/2024/a.mp4`);
    expect(device.tempDir.entries.get(`${ROOT}/video`)?.kind).toBe('directory');
    expect(device.tempDir.entries.get(`${ROOT}/video/2024/a.mp4`)).toEqual({ kind: 'file', content: '' });
  });

  it('gives an existing file back untouched', async () => {
    // The content is what proves the early return: creating the file again could have emptied it.
    device.tempDir.putFile(`${ROOT}/a.mp4`, 'downloaded bytes');
    await expect(FileUtil.getTempFilePath(`${ROOT}/a.mp4`)).resolves.toBe(`${ROOT}/a.mp4`);
    expect(device.tempDir.entries.get(`${ROOT}/a.mp4`)?.content).toBe('downloaded bytes');
  });

  it('replaces a plain file standing where the parent directory belongs', async () => {
    // The parent is looked at before the file is created, and a plain file found there is deleted
    // to make room for the directory.
    device.tempDir.putFile(`${ROOT}/video`, 'stale');
    await FileUtil.getTempFilePath(`${ROOT}/video/a.mp4`);
    expect(device.tempDir.entries.get(`${ROOT}/video`)?.kind).toBe('directory');
    expect(device.tempDir.entries.get(`${ROOT}/video/a.mp4`)?.kind).toBe('file');
  });

  it.each([`${ROOT}/../../x`, `${ROOT}/a/../../b`, '/etc/passwd', `${ROOT}`])(
    'refuses %s, which leads outside the temporary directory, creating nothing',
    async (path) => {
      // Comparing the keys before and after shows that the path is rejected before anything is
      // created or deleted.
      const before = [...device.tempDir.entries.keys()];
      await expect(FileUtil.getTempFilePath(path)).rejects.toThrow('not inside the temporary directory');
      expect([...device.tempDir.entries.keys()]).toEqual(before);
    },
  );

  it('fails when the file cannot be created', async () => {
    // The error is not caught on the way, so the caller sees the original reason.
    device.tempDir.createFailure = new Error('no space left');
    await expect(FileUtil.getTempFilePath(`${ROOT}/a.mp4`)).rejects.toThrow('no space left');
  });
});

/**
 * Builds a picked document with the extension worked out by the picker module's own function, so
 * the filter sees a consistent entry.
 */
function file(name: string) {
  return { name, path: `/picked/${name}`, extension: extensionOf(name) };
}

describe('FileUtil.selectAnnexFile', () => {
  it('asks for one file of the attachment types and gives it back', async () => {
    device.documentPicker.answer = [file('resume.pdf')];
    await expect(FileUtil.selectAnnexFile()).resolves.toEqual([file('resume.pdf')]);
    expect(device.documentPicker.requests).toEqual([
      { allowedExtensions: ['pdf', 'PDF', 'doc', 'docx'], allowMultiple: false },
    ]);
  });

  // Case matters: the list holds "pdf" and "PDF" but neither "Pdf" nor "DOCX", so those are turned
  // away. For "resume.pdf.exe" the ending decides, not the "pdf" in the middle.
  it.each([
    ['resume.pdf', true],
    ['RESUME.PDF', true],
    ['resume.doc', true],
    ['resume.docx', true],
    ['resume.DOCX', false],
    ['resume.Pdf', false],
    ['resume.pdf.exe', false],
    ['pdf', false],
    ['.pdf', false],
  ])('%s passes the extension filter: %s', async (name, passes) => {
    device.documentPicker.answer = [file(name)];
    const picked = await FileUtil.selectAnnexFile();
    expect(picked !== undefined).toBe(passes);
  });

  it('gives nothing when the picker is closed', async () => {
    // No answer was set on the fake, and the missing result is passed on without reaching the
    // filter.
    await expect(FileUtil.selectAnnexFile()).resolves.toBeUndefined();
  });
});
