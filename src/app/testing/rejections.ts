type Listener = (reason: unknown) => void;
declare const process: {
  on(event: 'unhandledRejection', listener: Listener): void;
  off(event: 'unhandledRejection', listener: Listener): void;
};

/**
 * The promise rejections that nobody handled from now until the test ends: a tap whose
 * handler drops a promise that rejects leaves nothing else a test can see.
 */
export function unhandledRejections(): unknown[] {
  const seen: unknown[] = [];
  const record: Listener = (reason) => seen.push(reason);
  process.on('unhandledRejection', record);
  onTestFinished(() => process.off('unhandledRejection', record));
  return seen;
}
