import type { JsonMap } from '../../../../utils/json_util';
import { strictRecordList } from '../../../../utils/record_list_util';
import { readFields, writeFields, type RecordInit } from '../../../../utils/record_util';

const SECTION_FIELDS = {
  desc: 'text',
  duration: 'int',
  time: 'int',
  index: 'int',
} as const;

/** One timed section of an interview room. */
export class SectionList {
  /** The section's question or task. */
  desc = '';
  duration = 0;
  /** When the section ends, in milliseconds since the epoch. */
  time = 0;
  /** Sections run in ascending order of it. */
  index = 0;

  constructor(init: RecordInit<SectionList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SectionList {
    return new SectionList(readFields(json, SECTION_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, SECTION_FIELDS);
  }
}

const FIELDS = {
  content: 'text',
  endTime: 'text',
  groupNum: 'int',
  id: 'int',
  privateMapKey: 'text',
  role: 'int',
  roomId: 'text',
  title: 'text',
  type: 'int',
} as const;

/** What joining a room needs: the audio room and IM group, the user's role and the entry ticket. */
export class ApplyRoomResModel {
  content = '';
  endTime = '';
  /** Most members that may speak at once. */
  groupNum = 0;
  id = 0;
  /** Handed to the audio service unchanged. */
  privateMapKey = '';
  /** 1 administrator, 2 may take the microphone, 3 listener. */
  role = 0;
  /** The audio room and the IM group. */
  roomId = '';
  /** Absent when the service sent no list. */
  sectionList?: SectionList[];
  title = '';
  /** 1: an interview room. */
  type = 0;

  constructor(init: RecordInit<ApplyRoomResModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when an item of "sectionList" is not a JSON object. */
  static fromJson(json: JsonMap): ApplyRoomResModel {
    return new ApplyRoomResModel({ ...readFields(json, FIELDS), sectionList: strictRecordList(json.sectionList, SectionList.fromJson, 'sectionList') });
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      endTime: this.endTime,
      groupNum: this.groupNum,
      id: this.id,
      privateMapKey: this.privateMapKey,
      role: this.role,
      roomId: this.roomId,
      sectionList: this.sectionList ?? null,
      title: this.title,
      type: this.type,
    };
  }
}
