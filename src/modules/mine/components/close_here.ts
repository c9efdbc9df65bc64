import { PageStack } from '../../../kit/page_stack';
import { useOverlay } from '../../../kit/overlay_host';

/** Closes the view where it stands: the sheet it is shown in, or else its page. */
export function useCloseHere(): () => void {
  const overlay = useOverlay();
  return () => {
    if (overlay) PageStack.dismiss();
    else void PageStack.backPage();
  };
}
