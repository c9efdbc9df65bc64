/*
 * Draws the consent row without keeping any state: the tick follows agree, and taps go back
 * through onToggle and onOpen. The tick and the notice's title are separate buttons, so opening
 * the notice does not change the consent.
 */
import type { ShakeAnimateController } from '../../../views/shake_animate';
import { ShakeAnimateView } from '../../../views/shake_animate_view';
import { tr } from '../../../i18n/translate';
import { checkedBox } from '../../../views/common_views';

export interface AgreementLineProps {
  agree: boolean;
  /**
   * Held by the caller, which starts the shake through it; this row only passes it to the animated
   * wrapper.
   */
  shake: ShakeAnimateController;
  onToggle: () => void;
  onOpen: () => void;
}

/** "Read and agree" with the authorisation notice; it shakes when a step needs it ticked. */
export function CertificationAgreementLine({ agree, shake, onToggle, onOpen }: AgreementLineProps) {
  return (
    <ShakeAnimateView controller={shake}>
      <div className="cert-agree" data-agreed={agree}>
        <button type="button" className="cert-agree__tick" role="checkbox" aria-checked={agree} aria-label={tr('read_and_agree') + tr('auth_tips')} onClick={onToggle}>
          {checkedBox(agree, { size: 18 })}
        </button>
        <span>{tr('read_and_agree')}</span>
        <button type="button" className="cert-agree__link" onClick={onOpen}>
          《{tr('auth_tips')}》
        </button>
      </div>
    </ShakeAnimateView>
  );
}
