/*
 * Pins down how the small list models read loosely typed JSON and write it back. The first group
 * covers JobTagModel: missing children, nesting, failure on unusable children, and equality. The
 * second checks the tolerant conversions of a system message and a configuration entry.
 */
import { describe, expect, it } from 'vitest';
import { ConfigListModel } from '../../city/model/config_list_model';
import { SysMsgModel } from '../../notify/model/sys_msg_model';
import { JobTagModel } from './job_tag_model';

describe('JobTagModel', () => {
  // Each row is spread over a valid node, so only "sub" varies. All four shapes must give an empty
  // array, never null or a list holding null.
  it.each([
    ['missing', {}],
    ['null', { sub: null }],
    ['a text', { sub: 'none' }],
    ['only nulls', { sub: [null] }],
  ])('has no children when "sub" is %s', (_name, json) => {
    expect(JobTagModel.fromJson({ id: 1, name: 'IT', ...json }).sub).toEqual([]);
  });

  it('reads children to any depth, also from JSON texts, and writes them back', () => {
    // Mixes both accepted child forms: the second level is a map and the third is JSON text. The
    // root id is the text '1' and must come back as the number 1.
    const source = { id: '1', name: 'IT', sub: [{ id: 11, name: '互联网', sub: [JSON.stringify({ id: 111, name: '电商', sub: [] })] }] };
    const tree = JobTagModel.fromJson(source);
    expect(tree.toJson()).toEqual({ id: 1, name: 'IT', sub: [{ id: 11, name: '互联网', sub: [{ id: 111, name: '电商', sub: [] }] }] });
    expect(String(tree)).toBe(JSON.stringify(tree.toJson()));
  });

  it('cannot be read when a child is neither a map nor the JSON text of one', () => {
    // The first child is valid, so one bad element is enough to reject the whole node. The error
    // must name the field.
    expect(() => JobTagModel.fromJson({ id: 1, name: 'IT', sub: [{ id: 2, name: 'a' }, 7] })).toThrow('"sub"');
  });

  // Children are ignored, but the class counts: another model with id 1 and name 'IT' is still
  // unequal.
  it.each([
    ['same id and name, children aside', new JobTagModel({ id: 1, name: 'IT', sub: [new JobTagModel({ id: 2 })] }), true],
    ['same id, another name', new JobTagModel({ id: 1, name: '金融' }), false],
    ['a configuration entry with the same id and name', new ConfigListModel({ id: 1, name: 'IT' }), false],
  ])('equals a node with %s: %s', (_name, other, equal) => {
    expect(new JobTagModel({ id: 1, name: 'IT' }).equals(other)).toBe(equal);
  });
});

describe('small lists', () => {
  it('reads a system message without "status" as unread, keys written in order', () => {
    const message = SysMsgModel.fromJson({ id: '4', title: 't', content: 'c', createTime: 'x' });
    // Compares the text rather than the object, because toEqual would ignore key order.
    expect(JSON.stringify(message.toJson())).toBe('{"title":"t","content":"c","createTime":"x","id":4,"status":false}');
  });

  it('reads a configuration entry tolerantly', () => {
    // Conversion works both ways: the text '201' becomes a number and the number 5 becomes text.
    expect(ConfigListModel.fromJson({ id: '201', name: 5 }).toJson()).toEqual({ id: 201, name: '5' });
  });
});
