/*
 * Pins down how the room reads what other clients share: microphone states, the seats merged from
 * member attributes, and the clock state sent as JSON. Most tests are tables that pair an input
 * with its expected result, including malformed input. The functions get all they need as
 * arguments, so no room, connection or real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { FreeRoomMember } from '../model/free_room_member';
import { SectionList } from '../model/apply_room_res_model';
import { RoomUserInfo } from '../model/room_user_info';
import { anchorCountOf, caTimer, mergeSeats, micStateOf, readQuestion } from './room_signals';

/**
 * The const assertion keeps this a key and value pair, which the Map constructor below needs.
 */
const record = (txId: string, admin = false) => [txId, new FreeRoomMember({ txId, name: `n-${txId}`, img: `${txId}.png`, role: admin })] as const;
const seatOf = (userId: string, init: Partial<RoomUserInfo> = {}) => new RoomUserInfo({ userId, nickName: `n-${userId}`, ...init });
/**
 * Puts each seat into one short string, so a single comparison covers order, state and marks.
 */
const view = (seats: RoomUserInfo[]) => seats.map((s) => `${s.userId}:${s.state}${s.leave ? ':left' : ''}${s.admin ? ':admin' : ''}`);

describe('a member attribute', () => {
  // Only the exact texts 0, 1 and 2 count. A plain number conversion would let 01, 1.0 and a
  // leading space through as 1.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    // Anything else another client wrote reads as microphone off.
    ['3', 0],
    ['-1', 0],
    ['01', 0],
    [' 1', 0],
    ['1.0', 0],
    ['speaking', 0],
    ['', 0],
    [undefined, 0],
  ])('%j reads as state %i', (value, state) => {
    expect(micStateOf(value)).toBe(state);
  });
});

describe('the seats after an attribute change', () => {
  // A is the administrator; X and Y are missing on purpose, to stand for members without a record.
  const records = new Map([record('A', true), record('B'), record('C'), record('D')]);

  // In the first row B has no attribute and is marked as left, while D has one and gains a seat.
  // The last column counts speakers: A and D both have state 1, but the administrator is left out,
  // which makes 1. State 2 does not count either, as the row with the returning member shows.
  it.each([
    ['members who left stay, marked, the administrator first', ['A', 'B', 'C'], { A: '1', C: '0', D: '1' }, ['A:1:admin', 'B:0:left', 'C:0', 'D:1'], 1],
    ['a member with no service record gets no seat and is no speaker', [], { B: '0', X: '1', Y: '1' }, ['B:0'], 0],
    ['a member who comes back is present again', ['B', 'C'], { B: '1', C: '2' }, ['B:1', 'C:2'], 1],
    ['a value no client writes is microphone off and no speaker', [], { B: 'yes', C: '9' }, ['B:0', 'C:0'], 0],
    ['the administrator speaking is not counted', [], { A: '1', B: '1', C: '1' }, ['A:1:admin', 'B:1', 'C:1'], 2],
  ])('%s', (_name, before, attributes, after, anchors) => {
    const current = before.map((id) => seatOf(id, { admin: id === 'A' }));
    const merged = mergeSeats(current, attributes, records);
    expect(view(merged)).toEqual(after);
    expect(anchorCountOf(merged)).toBe(anchors);
  });

  it('brings a member who left back with a fresh seat', () => {
    const left = mergeSeats([seatOf('B')], { C: '0' }, records);
    expect(view(left)).toEqual(['B:0:left', 'C:0']);
    // The first result goes in as the current seats; B has an attribute again, so the mark is
    // gone.
    expect(view(mergeSeats(left, { B: '0', C: '0' }, records))).toEqual(['B:0', 'C:0']);
  });

  it('keeps seats equal by their IM id and orders the administrator first', () => {
    expect(seatOf('A').equals(seatOf('A', { state: 2 }))).toBe(true);
    // A plain object with the same id is not equal: the other side must be a seat as well.
    expect(seatOf('A').equals({ userId: 'A' })).toBe(false);
    // The administrator sorts first from either side, and a value that is not a seat compares as
    // 0.
    expect([seatOf('B', { admin: true }).compareTo(seatOf('C')), seatOf('C').compareTo(seatOf('B', { admin: true })), seatOf('C').compareTo('x')]).toEqual([-1, 1, 0]);
    expect(Object.keys(seatOf('A').toJson())).toEqual(['userId', 'nickName', 'faceUrl', 'state', 'admin', 'leave']);
  });
});

describe('the shared clock state', () => {
  const NOW = 1_700_000_000_000;
  // The only indexes are 1 to 3, which is why the index 7 below is refused.
  const sections = [1, 2, 3].map((index) => new SectionList({ index, time: NOW + index * 60_000 }));
  const text = (json: unknown) => JSON.stringify(json);

  // Absent and invalid are kept apart because the clock logs only the second; both leave its state
  // as it was. One millisecond over a day is refused here, while exactly a day is accepted in the
  // next table.
  it.each([
    ['no entry', undefined, 'absent'],
    ['an empty text', '', 'absent'],
    ['not JSON', '{play', 'invalid'],
    ['a list', '[1]', 'invalid'],
    ['a text', '"x"', 'invalid'],
    ['"play" not a boolean', text({ play: 'true' }), 'invalid'],
    ['a pause longer than a day', text({ play: true, pauseDuration: 24 * 3600_000 + 1 }), 'invalid'],
    ['a pause below zero', text({ play: true, pauseDuration: -1 }), 'invalid'],
    ['a pause time in the future', text({ play: false, pauseTime: NOW + 120_000 }), 'invalid'],
    ['a section index the room has not', text({ play: false, pauseTime: NOW, index: 7 }), 'invalid'],
    ['a number that is not whole', text({ play: false, pauseTime: NOW + 0.5 }), 'invalid'],
  ])('%s: %s', (_name, value, kind) => {
    expect(readQuestion(value, sections, NOW).kind).toBe(kind);
  });

  // Missing members read as false or 0, and index 0 passes although no section has it. A pause
  // time 30 seconds ahead is kept, whereas 120 seconds ahead was refused above.
  it.each([
    ['an empty object reads as paused at index 0', '{}', { play: false, pauseTime: 0, pauseDuration: 0, index: 0 }],
    ['a pause of a day is kept', text({ play: true, pauseTime: NOW - 1000, pauseDuration: 24 * 3600_000, index: 2 }), { play: true, pauseTime: NOW - 1000, pauseDuration: 24 * 3600_000, index: 2 }],
    ['a pause time a little ahead (another clock) is kept', text({ play: false, pauseTime: NOW + 30_000, pauseDuration: 0, index: 3 }), { play: false, pauseTime: NOW + 30_000, pauseDuration: 0, index: 3 }],
  ])('%s', (_name, value, fields) => {
    const reading = readQuestion(value, sections, NOW);
    // The check narrows the type before question is read; for another kind the left side is false
    // and the comparison fails.
    expect(reading.kind === 'question' && reading.question.toJson()).toEqual(fields);
  });

  it('writes its members in the order every client writes them', () => {
    // The input has its members in another order, so the expected text shows that the order comes
    // from toJson.
    const reading = readQuestion(text({ index: 1, pauseDuration: 5, pauseTime: 4, play: true }), sections, NOW);
    expect(reading.kind === 'question' && JSON.stringify(reading.question.toJson())).toBe('{"play":true,"pauseTime":4,"pauseDuration":5,"index":1}');
  });
});

describe('the clock text', () => {
  // The hour appears only from 3600 seconds on and is not padded: 3700 is 3600 + 60 + 40, so
  // 1:01:40, while 754 is 12 × 60 + 34.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3700, '1:01:40'],
  ])('%i s reads %s', (seconds, shown) => {
    expect(caTimer(seconds)).toBe(shown);
  });
});
