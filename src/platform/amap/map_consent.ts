import { SPUtil } from '../../utils/sp_util';
import { storedKeys } from '../../utils/stored_keys';

/**
 * Whether the user's consent to the privacy policy is stored. The map SDKs are told of
 * consent only after this, and neither locates nor searches before.
 */
export function mapConsentStored(): boolean {
  return SPUtil.instance.has(storedKeys.lastVersion);
}
