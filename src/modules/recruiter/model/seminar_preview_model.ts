import { asT, type JsonMap } from '../../../utils/json_util';
import { readFields, type RecordInit } from '../../../utils/record_util';
import { writeKeys } from '../../../utils/record_list_util';

const KEYS = ['detailUrl', 'id', 'imageUrl', 'name', 'sid', 'status', 'time', 'title', 'videoUrl', 'logoUrl', 'jumpUrl'] as const;

const FIELDS = {
  detailUrl: 'text',
  imageUrl: 'text',
  name: 'text',
  status: 'int',
  time: 'text',
  title: 'text',
  logoUrl: 'text',
  jumpUrl: 'text',
} as const;

/** The recruiter's own presentation: listed, and sent whole from its preview. */
export class SeminarPreviewModel {
  /** Address of the details picture. */
  detailUrl = '';
  /** No value for a new presentation. */
  id: number | undefined = undefined;
  /** Cover picture. */
  imageUrl = '';
  /** Company name. */
  name = '';
  /** The category. */
  sid: number | undefined = undefined;
  /** 0 published, 1 taken down, 2 under review, 3 rejected. */
  status = 0;
  time = '';
  title = '';
  videoUrl: string | undefined = undefined;
  logoUrl: string | undefined = undefined;
  /** The live link. */
  jumpUrl: string | undefined = undefined;

  constructor(init: RecordInit<SeminarPreviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SeminarPreviewModel {
    return new SeminarPreviewModel({
      ...readFields(json, FIELDS),
      id: asT(json.id, 'int?', 0),
      sid: asT(json.sid, 'int?', 0),
      videoUrl: asT(json.videoUrl, 'text?'),
    });
  }

  toJson(): JsonMap {
    return writeKeys(this, KEYS);
  }

  /** Taken down or rejected: the preview opens for editing again. */
  get editable(): boolean {
    return this.status === 1 || this.status === 3;
  }
}
