import type { ReactNode } from 'react';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { bounded } from '../../../views/bounded_text';
import { BackButton } from '../../../views/route_back';
import './full_screen_page.css';

/**
 * A page laid over the route it was opened from, without a route of its own: its
 * back arrow and the system back close it.
 */
export function showFullScreenPage(title: string, body: ReactNode, options: { dark?: boolean } = {}): Promise<unknown> {
  return Alert.showDialog(
    <div className={`full-page${options.dark ? ' full-page--dark' : ''}`} role="document">
      <header className="full-page__bar">
        <BackButton className="full-page__back" onClick={() => PageStack.dismiss()} />
        <h1 className="full-page__title" data-overlay-title>
          {bounded(title)}
        </h1>
        <span className="full-page__gap" />
      </header>
      <div className="full-page__body">{body}</div>
    </div>,
    { barrierDismissible: false },
  );
}
