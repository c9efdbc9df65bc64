import { textForm, type JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';

const FIELDS = {
  beginTime: 'text',
  content: 'text',
  groupId: 'text',
  id: 'int',
  num: 'int',
  signNum: 'int',
  signNumLimit: 'int',
  status: 'int',
  tip: 'text',
  title: 'text',
  type: 'int',
  enroll: 'bool',
  admin: 'bool',
} as const;

/** One room of a community list. */
export class LiveChatRoomListModel {
  beginTime = '';
  /** The rules of play. */
  content = '';
  groupId = '';
  id = 0;
  /** Avatar addresses of members; absent when the service sent no list. */
  images?: string[];
  num = 0;
  signNum = 0;
  signNumLimit = 0;
  /** 0 open for sign-up, 1 in progress, 2 ended. */
  status = 0;
  tip = '';
  title = '';
  /** 1: an interview room. */
  type = 0;
  /** The user has signed up. */
  enroll = false;
  /** The user administers the room. */
  admin = false;

  constructor(init: RecordInit<LiveChatRoomListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LiveChatRoomListModel {
    return new LiveChatRoomListModel({
      ...readFields(json, FIELDS),
      images: Array.isArray(json.images) ? json.images.map((item: unknown) => textForm(item)) : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      beginTime: this.beginTime,
      content: this.content,
      groupId: this.groupId,
      id: this.id,
      images: this.images ?? null,
      num: this.num,
      signNum: this.signNum,
      signNumLimit: this.signNumLimit,
      status: this.status,
      tip: this.tip,
      title: this.title,
      type: this.type,
      enroll: this.enroll,
      admin: this.admin,
    };
  }
}

