import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import { doFunc } from '../../../../base/app_response_ext';
import { UploadControllerMixin, UploadType } from '../../../main/controllers/upload_mixin';
import { CompanyAlbumModel } from '../../model/company_album_model';
import { mix } from '../../../../base/mixin';

/** The add tile shows while the album holds fewer pictures; the service's album may hold more. */
export const ALBUM_MAX = 10;

/** The company album: additions and removals stay on the phone until the whole album is saved. */
export class CompanyAlbumController extends mix(BaseController).with(UploadControllerMixin) {
  readonly albumList: IObservableArray<CompanyAlbumModel> = observable.array([], { deep: false });

  constructor() {
    super();
    makeObservable<CompanyAlbumController, 'replace'>(this, { add: action, remove: action, replace: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getCompanyAlbum();
  }

  get canAdd(): boolean {
    return this.albumList.length < ALBUM_MAX;
  }

  async getCompanyAlbum(): Promise<void> {
    const response = await this.callService((api) => api.getCompanyAlbum());
    doFunc(response, (list) => list && this.replace(list));
  }

  /** Uploads a picked picture and appends it; a failed upload has told why and adds nothing. */
  async addPicture(path: string): Promise<void> {
    const imageUrl = await this.uploadFile(path, UploadType.companyPicture);
    if (imageUrl !== undefined) this.add(new CompanyAlbumModel({ imageUrl, status: true }));
  }

  add(picture: CompanyAlbumModel): void {
    this.albumList.push(picture);
  }

  remove(index: number): void {
    this.albumList.splice(index, 1);
  }

  /** Sends the whole album; whether the service took it. */
  async companyAlbumUpload(): Promise<boolean> {
    return (await this.callService((api) => api.updateCompanyAlbum(this.albumList.slice()), { loading: true, toast: true })).ok;
  }

  /**
   * Saves, and only after a save the service took shows the album it now holds: reloading
   * after a refusal would throw away the pictures the recruiter has just added or removed.
   */
  async save(): Promise<boolean> {
    const saved = await this.companyAlbumUpload();
    if (saved) void this.getCompanyAlbum();
    return saved;
  }

  private replace(list: readonly CompanyAlbumModel[]): void {
    this.albumList.replace([...list]);
  }
}
