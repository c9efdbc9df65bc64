import { BUILD_CONFIG, type BuildConfig } from '../../../run_config';
import { gatedAddress } from '../../../platform/url_opener/link_gate';

/** What a scanned text asks for. */
export type ScannedText =
  | { kind: 'consoleLogin' }
  /** A web address, as it would be opened. */
  | { kind: 'link'; address: string }
  /** Anything else: shown, never opened. */
  | { kind: 'text' };

/** The start of every console login code: the rest is the console's own business. */
export function consoleLoginPrefix(config: Pick<BuildConfig, 'consoleHost'> = BUILD_CONFIG): string {
  return `https://${config.consoleHost}/#/login?qrcode=`;
}

/**
 * Only the exact prefix makes a console login, so a look-alike host or scheme never gets
 * the user's approval. Other schemes could start apps, dial, or run script, so only web
 * addresses may be offered for opening.
 */
export function readScannedText(text: string, config: Pick<BuildConfig, 'consoleHost'> = BUILD_CONFIG): ScannedText {
  if (text.startsWith(consoleLoginPrefix(config))) return { kind: 'consoleLogin' };
  const address = gatedAddress(text);
  return address ? { kind: 'link', address } : { kind: 'text' };
}
