import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import type { TextEditingController } from './text_editing_controller';

/**
 * The input-method handlers of a field whose edits pass through `apply` (its formatters):
 * an unfinished syllable reaches the controller as typed and `apply` only once it is
 * committed, so a filter never cuts a syllable in half. `composing` is true meanwhile.
 */
export function useComposingInput<E extends HTMLInputElement | HTMLTextAreaElement>(controller: TextEditingController, apply: (field: E) => void) {
  const composing = useRef(false);
  const handlers = {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<E>) => {
      composing.current = false;
      apply(event.currentTarget);
    },
    onChange: (event: ChangeEvent<E>) => {
      if (composing.current) controller.setText(event.currentTarget.value);
      else apply(event.currentTarget);
    },
  };
  return { composing, handlers };
}
