import type { AppLinks } from './app_links/app_links';
import { WebAppLinks } from './app_links/web_app_links';
import type { CredentialStore } from './credentials/credential_store';
import type { KeyValueBackend } from './kv_store/kv_store';
import { WebKeyValueBackend } from './kv_store/web_kv_store';
import { ConsoleLogOutput } from './logger/console_log_output';
import type { LogOutput } from './logger/logger';
import { WebPackageInfoSource } from './package_info/web_package_info';
import type { PackageInfoSource } from './package_info/package_info';
import { WebStatusBar } from './status_bar/web_status_bar';
import type { StatusBarControl } from './status_bar/status_bar';
import type { AppSettings } from './app_settings/app_settings';
import type { CameraCapture } from './camera/camera';
import type { ClipboardWriter } from './clipboard/clipboard';
import type { DocumentPicker } from './document_picker/document_picker';
import type { GalleryPicker } from './gallery_picker/gallery_picker';
import type { ImageCompressor } from './image_compress/image_compress';
import type { TextInputControl } from './keyboard/text_input';
import type { MediaSaver } from './media_saver/media_saver';
import { DevicePositioning } from './positioning/device_positioning';
import type { Positioning } from './positioning/positioning';
import type { RuntimePermissions } from './permissions/permissions';
import type { TempDirectory } from './temp_dir/temp_dir';
import type { AudioPlayerDevice, AudioRecorderDevice } from './sound_recorder/sound_recorder';
import type { VideoCompressor } from './video_compress/video_compress';
import type { ViewCapture } from './view_capture/view_capture';
import { WebHaptics } from './haptics/capacitor_haptics';
import type { HapticFeedback } from './haptics/haptics';
import type { AppExit } from './app_exit/app_exit';
import { WebAppExit } from './app_exit/web_app_exit';
import type { UrlOpener } from './url_opener/url_opener';
import type { ImClientLoader } from './im/im_client';
import { browserImLoader, vendorImLoader } from './im/im_loaders';
import { inNativeShell } from './native_shell';
import { vendorSdks } from './vendor_sdks';
import type { WechatBridge } from './wechat/wechat';
import type { QrScanner } from './qr_scanner/qr_scanner';
import { onFirstCall } from './on_first_call';
import type { MapNavigation } from './map_navigation/map_navigation';
import type { RtcCloudLoader } from './rtc/rtc_client';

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
  im: ImClientLoader;
  audioRecorder: AudioRecorderDevice;
  audioPlayer: AudioPlayerDevice;
  qrScanner: QrScanner;
  /** Loaded with the screens that hand places to the map apps; none until one is set. */
  mapNavigation?: MapNavigation;
  /** The audio engine, loaded with the voice room; the build's own unless one is set. */
  rtc?: RtcCloudLoader;
}

/** The capabilities the start-up needs before the first screen; the phone app's run over its plugins. */
export type StartServices = Pick<PlatformServices, 'keyValue' | 'packageInfo' | 'appLinks' | 'statusBar' | 'haptics' | 'appExit'>;

function webStartServices(): StartServices {
  return {
    keyValue: new WebKeyValueBackend(),
    packageInfo: new WebPackageInfoSource(),
    appLinks: new WebAppLinks(),
    statusBar: new WebStatusBar(),
    haptics: new WebHaptics(),
    appExit: new WebAppExit(),
  };
}

let nativeStart: StartServices | undefined;

/**
 * Loads the phone app's start-up capabilities; the browser needs none. Called once before
 * anything asks for the platform, so a browser's first code carries nothing of the native layer.
 */
export async function preparePlatform(): Promise<void> {
  if (nativeStart || !inNativeShell()) return;
  const { nativeStartServices } = await import('./native_start');
  nativeStart = nativeStartServices();
}

// Capabilities whose every method answers a promise load with their first call; the rest are
// needed at start-up or answer synchronously.
function defaultServices(): PlatformServices {
  const native = inNativeShell();
  // The browser's stores in the app would lose what the app's preferences hold.
  if (native && !nativeStart) throw new Error('the platform was asked for before preparePlatform() loaded it');
  return {
    ...(nativeStart ?? webStartServices()),
    // Read at start-up only when a user is stored: a newcomer's first screen does without it.
    credentials: onFirstCall<CredentialStore>(() =>
      native
        ? import('./credentials/secure_credential_store').then((m) => new m.SecureCredentialStore())
        : import('./credentials/web_credential_store').then((m) => new m.WebCredentialStore()),
    ),
    log: new ConsoleLogOutput(),
    permissions: onFirstCall(() => import('./permissions/capacitor_permissions').then((m) => (native ? new m.NativePermissions() : new m.WebPermissions()))),
    appSettings: onFirstCall(() => import('./app_settings/capacitor_app_settings').then((m) => (native ? new m.NativeAppSettings() : new m.WebAppSettings()))),
    galleryPicker: onFirstCall(() => import('./gallery_picker/capacitor_gallery_picker').then((m) => (native ? new m.NativeGalleryPicker() : new m.WebGalleryPicker()))),
    camera: onFirstCall(() => import('./camera/capacitor_camera').then((m) => (native ? new m.NativeCameraCapture() : new m.WebCameraCapture()))),
    documentPicker: onFirstCall(() => import('./document_picker/capacitor_document_picker').then((m) => (native ? new m.NativeDocumentPicker() : new m.WebDocumentPicker()))),
    imageCompressor: onFirstCall(() => import('./image_compress/canvas_image_compressor').then((m) => (native ? new m.NativeImageCompressor() : new m.WebImageCompressor()))),
    videoCompressor: onFirstCall(() => import('./video_compress/unavailable_video_compressor').then((m) => new m.UnavailableVideoCompressor())),
    mediaSaver: onFirstCall(() => import('./media_saver/capacitor_media_saver').then((m) => (native ? new m.NativeMediaSaver() : new m.WebMediaSaver()))),
    clipboard: onFirstCall(() => import('./clipboard/capacitor_clipboard').then((m) => (native ? new m.NativeClipboard() : new m.WebClipboard()))),
    viewCapture: onFirstCall(() => import('./view_capture/dom_view_capture').then((m) => new m.DomViewCapture())),
    tempDir: onFirstCall(() => import('./temp_dir/filesystem_temp_dir').then((m) => new m.FilesystemTempDir())),
    textInput: onFirstCall(() => import('./keyboard/capacitor_text_input').then((m) => (native ? new m.NativeTextInput() : new m.WebTextInput()))),
    positioning: new DevicePositioning(),
    urlOpener: onFirstCall(() => import('./url_opener/capacitor_url_opener').then((m) => (native ? new m.NativeUrlOpener() : new m.WebUrlOpener()))),
    wechat: onFirstCall<WechatBridge>(() =>
      native ? import('./wechat/capacitor_wechat').then((m) => new m.CapacitorWechatBridge()) : import('./wechat/web_wechat').then((m) => new m.WebWechatBridge()),
    ),
    im: vendorSdks() ? vendorImLoader() : browserImLoader(),
    audioRecorder: onFirstCall<AudioRecorderDevice>(() =>
      native
        ? import('./sound_recorder/capacitor_sound_recorder').then((m) => new m.NativeAudioRecorder())
        : import('./sound_recorder/web_sound_recorder').then((m) => new m.WebAudioRecorder()),
    ),
    audioPlayer: onFirstCall(() => import('./sound_recorder/web_sound_recorder').then((m) => new m.WebAudioPlayer())),
    qrScanner: onFirstCall<QrScanner>(() => {
      // The browser tests show the camera their codes through the fake; no other build has it.
      if (import.meta.env.VITE_E2E === '1') {
        return import('./qr_scanner/fake_qr_scanner').then((m) => {
          const fake = new m.FakeQrScanner();
          (window as unknown as { __e2eQrScanner?: unknown }).__e2eQrScanner = fake;
          return fake;
        });
      }
      return native ? import('./qr_scanner/mlkit_qr_scanner').then((m) => new m.MlkitQrScanner()) : import('./qr_scanner/web_qr_scanner').then((m) => new m.WebQrScanner());
    }),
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
