export type MediaKind = 'image' | 'video';

/** One album of the gallery as the picker lists it. */
export interface AssetAlbum {
  readonly id: string;
  readonly name: string;
  readonly albumType: number;
  readonly assetCount: number;
  readonly lastModified?: number;
  readonly type: MediaKind | 'all';
  readonly filterOptions?: unknown;
  /** The album that holds every asset. */
  readonly isAll: boolean;
}

export interface GalleryPickRequest {
  readonly maxAssets: number;
  readonly type: MediaKind;
  readonly pageSize: number;
  readonly gridCount: number;
  readonly gridThumbnailSize: number;
  readonly albumThumbnailSize: number;
  readonly specialItem: boolean;
  /** ARGB of the picker's theme. */
  readonly themeColor: number;
  /** Adjusts the album list a picker with its own album screen shows. */
  readonly sortAlbums: (albums: readonly AssetAlbum[]) => AssetAlbum[];
}

/** A chosen asset: its source file as the gallery stores it, and its title there. */
export interface PickedAsset {
  readonly type: MediaKind;
  /** Missing when the gallery has no file for the asset (such as one still in the cloud). */
  readonly path: string | undefined;
  readonly title: string;
}

export interface GalleryPicker {
  /** The chosen assets, or nothing when the picker was closed without a choice. */
  pick(request: GalleryPickRequest): Promise<PickedAsset[] | undefined>;
}
