import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app_links/app_links';
import { NativeAppLinks, WebAppLinks } from './app_links/capacitor_app_links';
import type { CredentialStore } from './credentials/credential_store';
import { SecureCredentialStore } from './credentials/secure_credential_store';
import { WebCredentialStore } from './credentials/web_credential_store';
import type { KeyValueBackend } from './kv_store/kv_store';
import { PreferencesKeyValueBackend } from './kv_store/preferences_kv_store';
import { WebKeyValueBackend } from './kv_store/web_kv_store';
import { ConsoleLogOutput } from './logger/console_log_output';
import type { LogOutput } from './logger/logger';
import { NativePackageInfoSource, WebPackageInfoSource } from './package_info/capacitor_package_info';
import type { PackageInfoSource } from './package_info/package_info';
import { NativeStatusBar, WebStatusBar } from './status_bar/capacitor_status_bar';
import type { StatusBarControl } from './status_bar/status_bar';
import type { AppSettings } from './app_settings/app_settings';
import { NativeAppSettings, WebAppSettings } from './app_settings/capacitor_app_settings';
import type { CameraCapture } from './camera/camera';
import { NativeCameraCapture, WebCameraCapture } from './camera/capacitor_camera';
import type { ClipboardWriter } from './clipboard/clipboard';
import { NativeClipboard, WebClipboard } from './clipboard/capacitor_clipboard';
import { NativeDocumentPicker, WebDocumentPicker } from './document_picker/capacitor_document_picker';
import type { DocumentPicker } from './document_picker/document_picker';
import { NativeGalleryPicker, WebGalleryPicker } from './gallery_picker/capacitor_gallery_picker';
import type { GalleryPicker } from './gallery_picker/gallery_picker';
import { NativeImageCompressor, WebImageCompressor } from './image_compress/canvas_image_compressor';
import type { ImageCompressor } from './image_compress/image_compress';
import { NativeTextInput, WebTextInput } from './keyboard/capacitor_text_input';
import type { TextInputControl } from './keyboard/text_input';
import { NativeMediaSaver, WebMediaSaver } from './media_saver/capacitor_media_saver';
import type { MediaSaver } from './media_saver/media_saver';
import { NativePermissions, WebPermissions } from './permissions/capacitor_permissions';
import { DevicePositioning } from './positioning/device_positioning';
import type { Positioning } from './positioning/positioning';
import type { RuntimePermissions } from './permissions/permissions';
import { FilesystemTempDir } from './temp_dir/filesystem_temp_dir';
import type { TempDirectory } from './temp_dir/temp_dir';
import { UnavailableVideoCompressor } from './video_compress/unavailable_video_compressor';
import type { VideoCompressor } from './video_compress/video_compress';
import { DomViewCapture } from './view_capture/dom_view_capture';
import type { ViewCapture } from './view_capture/view_capture';
import { NativeHaptics, WebHaptics } from './haptics/capacitor_haptics';
import type { HapticFeedback } from './haptics/haptics';
import type { AppExit } from './app_exit/app_exit';
import { NativeAppExit, WebAppExit } from './app_exit/capacitor_app_exit';
import type { UrlOpener } from './url_opener/url_opener';
import { NativeUrlOpener, WebUrlOpener } from './url_opener/capacitor_url_opener';
import type { WechatBridge } from './wechat/wechat';
import type { MapNavigation } from './map_navigation/map_navigation';
import { CapacitorWechatBridge } from './wechat/capacitor_wechat';
import { WebWechatBridge } from './wechat/web_wechat';

/** The platform capabilities the client uses; feature code sees only these interfaces. */
export interface PlatformServices {
  keyValue: KeyValueBackend;
  credentials: CredentialStore;
  packageInfo: PackageInfoSource;
  appLinks: AppLinks;
  statusBar: StatusBarControl;
  log: LogOutput;
  permissions: RuntimePermissions;
  appSettings: AppSettings;
  galleryPicker: GalleryPicker;
  camera: CameraCapture;
  documentPicker: DocumentPicker;
  imageCompressor: ImageCompressor;
  videoCompressor: VideoCompressor;
  mediaSaver: MediaSaver;
  clipboard: ClipboardWriter;
  viewCapture: ViewCapture;
  tempDir: TempDirectory;
  textInput: TextInputControl;
  positioning: Positioning;
  haptics: HapticFeedback;
  appExit: AppExit;
  urlOpener: UrlOpener;
  wechat: WechatBridge;
  /** Loaded with the screens that hand places to the map apps; none until one is set. */
  mapNavigation?: MapNavigation;
}

function defaultServices(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  return {
    keyValue: native ? new PreferencesKeyValueBackend() : new WebKeyValueBackend(),
    credentials: native ? new SecureCredentialStore() : new WebCredentialStore(),
    packageInfo: native ? new NativePackageInfoSource() : new WebPackageInfoSource(),
    appLinks: native ? new NativeAppLinks() : new WebAppLinks(),
    statusBar: native ? new NativeStatusBar() : new WebStatusBar(),
    log: new ConsoleLogOutput(),
    permissions: native ? new NativePermissions() : new WebPermissions(),
    appSettings: native ? new NativeAppSettings() : new WebAppSettings(),
    galleryPicker: native ? new NativeGalleryPicker() : new WebGalleryPicker(),
    camera: native ? new NativeCameraCapture() : new WebCameraCapture(),
    documentPicker: native ? new NativeDocumentPicker() : new WebDocumentPicker(),
    imageCompressor: native ? new NativeImageCompressor() : new WebImageCompressor(),
    videoCompressor: new UnavailableVideoCompressor(),
    mediaSaver: native ? new NativeMediaSaver() : new WebMediaSaver(),
    clipboard: native ? new NativeClipboard() : new WebClipboard(),
    viewCapture: new DomViewCapture(),
    tempDir: new FilesystemTempDir(),
    textInput: native ? new NativeTextInput() : new WebTextInput(),
    positioning: new DevicePositioning(),
    haptics: native ? new NativeHaptics() : new WebHaptics(),
    appExit: native ? new NativeAppExit() : new WebAppExit(),
    urlOpener: native ? new NativeUrlOpener() : new WebUrlOpener(),
    wechat: native ? new CapacitorWechatBridge() : new WebWechatBridge(),
  };
}

let services: PlatformServices | undefined;

export function platform(): PlatformServices {
  services ??= defaultServices();
  return services;
}

/** Replaces capabilities, for tests that run with fakes. */
export function setPlatform(overrides: Partial<PlatformServices>): void {
  services = { ...platform(), ...overrides };
}
