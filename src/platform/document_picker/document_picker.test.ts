/*
 * Checks how a file name yields its extension and how requested extensions become media types.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypesFor } from './capacitor_document_picker';
import { extensionOf } from './document_picker';

describe('document picker filter', () => {
  it.each([
    ['resume.pdf', 'pdf'],
    ['a.b.DOCX', 'DOCX'],
    ['.bashrc', ''],
    ['noext', ''],
    ['trailing.', ''],
  ])('extensionOf(%j) is %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  it('offers the system picker one media type per kind of document', () => {
    // Four extensions give three types, because "pdf" and "PDF" share one.
    expect(mimeTypesFor(['pdf', 'PDF', 'doc', 'docx'])).toEqual([
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
    expect(mimeTypesFor(['pdf', 'pages'])).toEqual(['application/pdf', '*/*']);
  });
});
