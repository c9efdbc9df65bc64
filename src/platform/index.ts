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
import { inNativeShell } from './native_shell';
import type { WechatBridge } from './wechat/wechat';
import type { QrScanner } from './qr_scanner/qr_scanner';
import { onFirstCall, type AsyncOnly } from './on_first_call';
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

// The loaders of the capabilities that load with their first call are a module of their own:
// their code and the names of their files come with the first call of any of them.
const capabilities = () => import('./capability_loaders');

type CapabilityLoaders = Awaited<ReturnType<typeof capabilities>>;

function loadedOnFirstCall<T extends AsyncOnly<T>>(load: (loaders: CapabilityLoaders) => Promise<T>): T {
  return onFirstCall(() => capabilities().then(load));
}

/** Loads with the first call, once; a failed load stays failed, as the IM client always has. */
function onceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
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
    permissions: loadedOnFirstCall((m) => m.capabilityLoaders.permissions(native)),
    appSettings: loadedOnFirstCall((m) => m.capabilityLoaders.appSettings(native)),
    galleryPicker: loadedOnFirstCall((m) => m.capabilityLoaders.galleryPicker(native)),
    camera: loadedOnFirstCall((m) => m.capabilityLoaders.camera(native)),
    documentPicker: loadedOnFirstCall((m) => m.capabilityLoaders.documentPicker(native)),
    imageCompressor: loadedOnFirstCall((m) => m.capabilityLoaders.imageCompressor(native)),
    videoCompressor: loadedOnFirstCall((m) => m.capabilityLoaders.videoCompressor(native)),
    mediaSaver: loadedOnFirstCall((m) => m.capabilityLoaders.mediaSaver(native)),
    clipboard: loadedOnFirstCall((m) => m.capabilityLoaders.clipboard(native)),
    viewCapture: loadedOnFirstCall((m) => m.capabilityLoaders.viewCapture(native)),
    tempDir: loadedOnFirstCall((m) => m.capabilityLoaders.tempDir(native)),
    textInput: loadedOnFirstCall((m) => m.capabilityLoaders.textInput(native)),
    positioning: new DevicePositioning(),
    urlOpener: loadedOnFirstCall((m) => m.capabilityLoaders.urlOpener(native)),
    wechat: loadedOnFirstCall((m) => m.capabilityLoaders.wechat(native)),
    im: onceLoaded(() => capabilities().then((m) => m.imClient())),
    audioRecorder: loadedOnFirstCall((m) => m.capabilityLoaders.audioRecorder(native)),
    audioPlayer: loadedOnFirstCall((m) => m.capabilityLoaders.audioPlayer(native)),
    qrScanner: loadedOnFirstCall((m) => m.capabilityLoaders.qrScanner(native)),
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
