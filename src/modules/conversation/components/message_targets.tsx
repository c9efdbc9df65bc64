import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { AppLog } from '../../../utils/log_util';
import { toMapNavigation } from '../../../platform/map_navigation/to_map_navigation';
import type { MessageTarget } from '../model/message_rules';

/** The viewers load with their first use, so a chat that shows no picture or file never fetches them. */
async function open(target: MessageTarget): Promise<void> {
  switch (target.kind) {
    case 'picture': {
      const { ImageViewer } = await import('../../../views/image_viewer');
      await Alert.showDialog(<ImageViewer phoneList={[target.address]} initialIndex={0} />);
      return;
    }
    case 'video': {
      if (!target.address) {
        Alert.showToast(tr('msg_load_video_failed'));
        return;
      }
      const { openFullScreenVideo } = await import('../../video/full_screen_video');
      openFullScreenVideo({ url: target.address });
      return;
    }
    case 'file': {
      const { openAnnexFilePreview } = await import('../../resume/components/annex_file_preview');
      await openAnnexFilePreview({ name: target.name, url: target.address });
      return;
    }
    case 'place':
      await toMapNavigation(target.latitude, target.longitude, target.name);
      return;
  }
}

/** Opens what a message leads to; a viewer that cannot be loaded is logged, the chat stays as it is. */
export function openMessageTarget(target: MessageTarget): void {
  open(target).catch((error: unknown) => AppLog.e(`the ${target.kind} of a message could not be opened`, error));
}
