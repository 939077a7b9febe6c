// The composer's text, held by the screen when it gives one (so the text outlives the list), else
// by the list itself; a send that delivered nothing gives the text back.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useComposerDraft(text?: string, onTextChange?: (text: string) => void) {
  const [own, setOwn] = useState('');
  const draft = text ?? own;
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);
  const setDraft = useCallback(
    (next: string) => {
      latest.current = next;
      (onTextChange ?? setOwn)(next);
    },
    [onTextChange],
  );
  /** Puts a text that was not sent back, unless something new has been typed meanwhile. */
  const giveBack = useCallback(
    (unsent: string) => {
      if (latest.current === '') setDraft(unsent);
    },
    [setDraft],
  );
  return { draft, setDraft, giveBack };
}
