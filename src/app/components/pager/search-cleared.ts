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
