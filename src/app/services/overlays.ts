/** What the Ionic controllers create: a dialog, action sheet, alert, loader or toast. */
interface Overlay {
  present(): Promise<void>;
}

/**
 * Creates an overlay and puts it on screen. When either step fails (a dialog's view
 * cannot be built, the overlay element is gone) the failure is logged and the answer
 * is null: the tap that asked for it shows nothing and leaves no rejection behind.
 */
export async function presentOverlay<T extends Overlay>(what: string, create: () => Promise<T>): Promise<T | null> {
  try {
    const overlay = await create();
    await overlay.present();
    return overlay;
  } catch (err: unknown) {
    console.debug(`${what} not shown`, err);
    return null;
  }
}

/** Opens a dialog and waits until it closes: how it closed, or null when it never opened. */
export async function dialogClosed<R>(
  what: string,
  create: () => Promise<Overlay & { onDidDismiss(): Promise<R> }>,
): Promise<R | null> {
  const dialog = await presentOverlay(what, create);
  return dialog ? dialog.onDidDismiss() : null;
}
