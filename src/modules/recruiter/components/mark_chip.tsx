/*
 * Draws one button whose translated text and two colours come from the same mark record; a tap
 * does nothing but call `onTap`.
 */
import { tr } from '../../../i18n/translate';
import { colorCss } from '../../../style/app_colors';
import type { MarkStyle } from '../controllers/resume_mark_mixin';
import './mark_chip.css';

/** A mark action in the mark's own colours. */
export function MarkChip({ mark, onTap }: { mark: MarkStyle; onTap: () => void }) {
  return (
    <button type="button" className="mark-chip" data-mark={mark.code} style={{ color: colorCss(mark.color), background: colorCss(mark.background) }} onClick={onTap}>
      {tr(mark.chip)}
    </button>
  );
}
