import { describe, expect, it } from 'vitest';
import { resumeNameOf } from './resume_file_name';

describe('the resume name of a picked file', () => {
  it.each([
    ['inner dots go with the extension', 'CV.final.pdf', 'CVfinal'],
    ['a name without a dot gives the empty name', 'CV', ''],
    ['a dot and an extension only', '.pdf', ''],
    ['the upper-case extension goes too', 'CV.PDF', 'CV'],
    ['25 characters before the extension keep their first 20', 'abcdefghijklmnopqrstuvwxy.pdf', 'abcdefghijklmnopqrst'],
    ['Chinese characters count one each', '林晓的前端开发工程师简历二零二四年春季校园招聘版.pdf', '林晓的前端开发工程师简历二零二四年春季校'],
    // 19 letters and an emoji: the 20th unit is the emoji's first half, which alone is no character.
    ['an emoji across the cut is left out whole', 'abcdefghijklmnopqrs😀t.pdf', 'abcdefghijklmnopqrs'],
    ['an emoji that ends at the cut is kept', 'abcdefghijklmnopqr😀st.pdf', 'abcdefghijklmnopqr😀'],
  ])('%s: %s', (_case, displayName, expected) => {
    const name = resumeNameOf(displayName);
    expect(name).toBe(expected);
    // No lone half of a surrogate pair.
    expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});
