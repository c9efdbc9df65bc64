import type { ImClient } from './im/im_client';
import type { PlatformServices, StartServices } from './index';
import { vendorSdks } from './vendor_sdks';

/** The capabilities loaded with their first call, through this module; the first screen carries none of their names. */
export type LoadedOnFirstCall = Exclude<keyof PlatformServices, keyof StartServices | 'credentials' | 'log' | 'positioning' | 'im' | 'mapNavigation' | 'rtc'>;

type Loaders = { [K in LoadedOnFirstCall]: (native: boolean) => Promise<PlatformServices[K]> };

/** Each capability's implementation: the phone app's over its plugin, the browser's otherwise. */
export const capabilityLoaders: Loaders = {
  permissions: (native) => import('./permissions/capacitor_permissions').then((m) => (native ? new m.NativePermissions() : new m.WebPermissions())),
  appSettings: (native) => import('./app_settings/capacitor_app_settings').then((m) => (native ? new m.NativeAppSettings() : new m.WebAppSettings())),
  galleryPicker: (native) => import('./gallery_picker/capacitor_gallery_picker').then((m) => (native ? new m.NativeGalleryPicker() : new m.WebGalleryPicker())),
  camera: (native) => import('./camera/capacitor_camera').then((m) => (native ? new m.NativeCameraCapture() : new m.WebCameraCapture())),
  documentPicker: (native) => import('./document_picker/capacitor_document_picker').then((m) => (native ? new m.NativeDocumentPicker() : new m.WebDocumentPicker())),
  imageCompressor: (native) => import('./image_compress/canvas_image_compressor').then((m) => (native ? new m.NativeImageCompressor() : new m.WebImageCompressor())),
  videoCompressor: () => import('./video_compress/unavailable_video_compressor').then((m) => new m.UnavailableVideoCompressor()),
  mediaSaver: (native) => import('./media_saver/capacitor_media_saver').then((m) => (native ? new m.NativeMediaSaver() : new m.WebMediaSaver())),
  clipboard: (native) => import('./clipboard/capacitor_clipboard').then((m) => (native ? new m.NativeClipboard() : new m.WebClipboard())),
  viewCapture: () => import('./view_capture/dom_view_capture').then((m) => new m.DomViewCapture()),
  tempDir: () => import('./temp_dir/filesystem_temp_dir').then((m) => new m.FilesystemTempDir()),
  textInput: (native) => import('./keyboard/capacitor_text_input').then((m) => (native ? new m.NativeTextInput() : new m.WebTextInput())),
  urlOpener: (native) => import('./url_opener/capacitor_url_opener').then((m) => (native ? new m.NativeUrlOpener() : new m.WebUrlOpener())),
  wechat: (native) =>
    native ? import('./wechat/capacitor_wechat').then((m) => new m.CapacitorWechatBridge()) : import('./wechat/web_wechat').then((m) => new m.WebWechatBridge()),
  audioRecorder: (native) =>
    native
      ? import('./sound_recorder/capacitor_sound_recorder').then((m) => new m.NativeAudioRecorder())
      : import('./sound_recorder/web_sound_recorder').then((m) => new m.WebAudioRecorder()),
  audioPlayer: () => import('./sound_recorder/web_sound_recorder').then((m) => new m.WebAudioPlayer()),
  qrScanner: (native) => {
    // The browser tests show the camera their codes through the fake; no other build has it.
    if (import.meta.env.VITE_E2E === '1') {
      return import('./qr_scanner/fake_qr_scanner').then((m) => {
        const fake = new m.FakeQrScanner();
        (window as unknown as { __e2eQrScanner?: unknown }).__e2eQrScanner = fake;
        return fake;
      });
    }
    return native ? import('./qr_scanner/mlkit_qr_scanner').then((m) => new m.MlkitQrScanner()) : import('./qr_scanner/web_qr_scanner').then((m) => new m.WebQrScanner());
  },
};

/**
 * The IM client: the vendor's SDK in the apps and in the browser build made to run the vendors'
 * SDKs; the in-memory IM for the browser demo and its tests, as the vendor's SDK needs its own
 * network and an application id.
 */
export const imClient = (): Promise<ImClient> =>
  vendorSdks() ? import('./im/tencent_im_client').then((m) => new m.TencentImClient()) : import('./im/browser_fake_im').then((m) => m.browserFakeIm());
