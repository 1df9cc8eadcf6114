/**
 * The search bar's cancel button empties the field as well, so one tap fires Ionic's
 * cancel and clear events together. The returned function runs `work` once for the
 * events of one tap (those that come before the next timer turn) and hands the same
 * result to each.
 */
export function oncePerTap<T>(work: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (running) return running;
    const started = work();
    running = started;
    setTimeout(() => (running = null));
    return started;
  };
}

/**
 * The text in a search field when the keyboard's search key goes up. The field hands
 * its input events on through a timer, so the key can arrive before the last of them:
 * the field's own value is the text the leader sees. Without one, `lastInput` stands.
 */
export function searchKeyText(event: Event | undefined, lastInput: string): string {
  const field = event?.target;
  return field instanceof HTMLInputElement ? field.value : lastInput;
}
