/*
 * Gives a client base class the two steps into the question bank: list the directories of a
 * category, then load the questions of one directory. Both calls post a bare id and decode a list.
 */
import type { AppResponse } from '../http/app_response';
import { postAccept } from '../http/service_client_ext';
import { QuestionDirectoryModel } from '../modules/question/model/question_directory_model';
import { QuestionModel } from '../modules/question/model/question_model';
import { Decode } from './decoders';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The interview question bank. */
interface QuestionApi {
  /** The directories of the category `id`. */
  questionDirectory(id: number): Promise<AppResponse<QuestionDirectoryModel[]>>;
  /** The questions of the directory `id`. */
  question(id: number): Promise<AppResponse<QuestionModel[]>>;
}

export function QuestionApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class QuestionApiPiece extends Base implements QuestionApi {
    questionDirectory(id: number): Promise<AppResponse<QuestionDirectoryModel[]>> {
      return postAccept(this.client, '/api/question/guide', { id }, Decode.list(QuestionDirectoryModel.fromJson));
    }

    /**
     * This `id` is a directory's, not the category id that `questionDirectory` takes. Both are
     * plain numbers, so the compiler accepts either one by mistake.
     */
    question(id: number): Promise<AppResponse<QuestionModel[]>> {
      return postAccept(this.client, '/api/question/question', { id }, Decode.list(QuestionModel.fromJson));
    }
  }
  return QuestionApiPiece;
}
