import type { ShakeAnimateController } from '../../../baselib/view/shake_animate';
import { ShakeAnimateWidget } from '../../../baselib/view/shake_animate_widget';
import { tr } from '../../../in18/translate';
import { buildCheckedBox } from '../../../lib/weidgets/common_widget';

export interface AgreementLineProps {
  agree: boolean;
  shake: ShakeAnimateController;
  onToggle: () => void;
  onOpen: () => void;
}

/** "Read and agree" with the authorisation notice; it shakes when a step needs it ticked. */
export function AgreementLine({ agree, shake, onToggle, onOpen }: AgreementLineProps) {
  return (
    <ShakeAnimateWidget controller={shake}>
      <div className="cert-agree" data-agreed={agree}>
        <button type="button" className="cert-agree__tick" role="checkbox" aria-checked={agree} aria-label={tr('read_and_agree') + tr('auth_tips')} onClick={onToggle}>
          {buildCheckedBox(agree, { size: 18 })}
        </button>
        <span>{tr('read_and_agree')}</span>
        <button type="button" className="cert-agree__link" onClick={onOpen}>
          《{tr('auth_tips')}》
        </button>
      </div>
    </ShakeAnimateWidget>
  );
}
