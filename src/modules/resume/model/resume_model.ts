import { asT, type JsonMap } from '../../../utils/json_util';
import { strictRecordList } from '../../../utils/record_list_util';
import { nestedRecord, textList, type RecordInit } from '../../../utils/record_util';
import { ResumeOnlineDtoModel } from './resume_online_dto_model';

/** One attachment resume of a candidate: file name and address. */
export class AnnexResume {
  name = '';
  url = '';

  constructor(init: RecordInit<AnnexResume> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AnnexResume {
    return new AnnexResume({ name: asT(json.name, 'text'), url: asT(json.url, 'text') });
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A candidate's resume as a recruiter opens it: online, attachment and video resumes, as far as each exists. */
export class ResumeModel {
  id = 0;
  /** The candidate's IM user id. */
  txId = '';
  /** Collected by the recruiter as a talent. */
  collected = false;
  onlineResume?: ResumeOnlineDtoModel;
  annexUrl: AnnexResume[] = [];
  videoUrl: string[] = [];

  constructor(init: RecordInit<ResumeModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when "onlineResume" cannot be read or an item of "annexUrl" is not a JSON object. */
  static fromJson(json: JsonMap): ResumeModel {
    return new ResumeModel({
      id: asT(json.id, 'int'),
      txId: asT(json.txId, 'text'),
      collected: asT(json.collected, 'bool'),
      onlineResume: json.onlineResume == null ? undefined : nestedRecord(json.onlineResume, ResumeOnlineDtoModel.fromJson, 'onlineResume'),
      annexUrl: strictRecordList(json.annexUrl, AnnexResume.fromJson, 'annexUrl') ?? [],
      videoUrl: textList(json.videoUrl),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      txId: this.txId,
      collected: this.collected,
      onlineResume: this.onlineResume?.toJson() ?? null,
      annexUrl: this.annexUrl.map((annex) => annex.toJson()),
      videoUrl: this.videoUrl,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
