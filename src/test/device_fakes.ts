/*
 * Replaces the device services with in-memory fakes for a test. Each call creates a new set,
 * installs it as the platform and returns it, so that a test can prepare the fakes and inspect
 * them afterwards.
 */
import { setPlatform } from '../platform';
import { FakeAppSettings } from '../platform/app_settings/fake_app_settings';
import { FakeCameraCapture } from '../platform/camera/fake_camera';
import { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import { FakeDocumentPicker } from '../platform/document_picker/fake_document_picker';
import { FakeGalleryPicker } from '../platform/gallery_picker/fake_gallery_picker';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { FakeImageCompressor } from '../platform/image_compress/fake_image_compressor';
import { FakeTextInput } from '../platform/keyboard/fake_text_input';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { FakeMediaSaver } from '../platform/media_saver/fake_media_saver';
import { FakePermissions } from '../platform/permissions/fake_permissions';
import { FakeAudioPlayer, FakeAudioRecorder } from '../platform/sound_recorder/fake_sound_recorder';
import { FakeTempDir } from '../platform/temp_dir/fake_temp_dir';
import { FakeVideoCompressor } from '../platform/video_compress/fake_video_compressor';
import { FakeViewCapture } from '../platform/view_capture/fake_view_capture';

/** The phone's services as in-memory fakes, installed as the platform; everything granted and empty. */
export function installDeviceFakes() {
  // Created ahead of the others because the player is built on it. Both have to share one
  // recorder, the same one the test gets back.
  const audioRecorder = new FakeAudioRecorder();
  const device = {
    audioRecorder,
    audioPlayer: new FakeAudioPlayer(audioRecorder),
    permissions: new FakePermissions(),
    appSettings: new FakeAppSettings(),
    galleryPicker: new FakeGalleryPicker(),
    camera: new FakeCameraCapture(),
    documentPicker: new FakeDocumentPicker(),
    imageCompressor: new FakeImageCompressor(),
    videoCompressor: new FakeVideoCompressor(),
    mediaSaver: new FakeMediaSaver(),
    clipboard: new FakeClipboard(),
    viewCapture: new FakeViewCapture(),
    tempDir: new FakeTempDir(),
    textInput: new FakeTextInput(),
    haptics: new FakeHaptics(),
    log: new MemoryLogOutput(),
  };
  // The installed object is also the returned one, so what a test sets on a fake is what the code
  // under test meets. The return type is left to inference, which keeps the fakes' own members
  // visible to tests.
  setPlatform(device);
  return device;
}
