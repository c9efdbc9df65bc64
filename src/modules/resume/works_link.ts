import { platform } from '../../platform';
import { AppLog } from '../../lib/utils/log_util';

/** Only web addresses leave the client; anything else in a works link is shown as text. */
export function worksLinkOpens(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export async function openWorksLink(url: string): Promise<void> {
  if (!worksLinkOpens(url)) return;
  try {
    await platform().urlOpener.open(url);
  } catch (error) {
    AppLog.e('the works link did not open', error);
  }
}
