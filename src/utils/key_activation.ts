import type { KeyboardEvent } from 'react';

/** Enter and Space act on an element drawn as a button, as they do on a real one. */
export function activateOnKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}
