/*
 * Draws the static notice that fills a screen with nothing else to offer yet. Its title is
 * exported so the page's app bar can show the same words, and both texts are fixed literals that
 * ignore the current language.
 */
import './coming_soon.css';

/** Shown in place of a screen that is not built yet. */
export const COMING_SOON_TITLE = '敬请期待';
const COMING_SOON_TEXT = '该功能正在建设中，即将上线';

export function ComingSoon() {
  return (
    <div className="coming-soon" data-coming-soon>
      <div className="coming-soon__mark" aria-hidden="true">
        <svg width="32" height="32" viewBox="0 0 32 32">
          <circle cx="16" cy="16" r="12" fill="none" stroke="#00abc3" strokeWidth="2.5" />
          <path d="M16 9v8l5 3" fill="none" stroke="#00abc3" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </div>
      <h2 className="coming-soon__title">{COMING_SOON_TITLE}</h2>
      <p className="coming-soon__text">{COMING_SOON_TEXT}</p>
    </div>
  );
}
