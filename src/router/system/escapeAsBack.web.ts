/**
 * The browser's stand-in for the system back: the Escape key, while a dialog or sheet is open. It
 * reaches the routers as the back button does, so a dismissible dialog or sheet closes and one that
 * cannot be dismissed stays. Without a dialog or sheet Escape is left to the page (a browser user
 * does not expect it to leave the screen). Answers the unsubscribe function.
 *
 * The key is taken on its way down to its target: a text field stops the propagation of the keys
 * typed into it, and a sheet that opens with its field focused (the order's comment) would otherwise
 * never hear Escape.
 */
export function listenForEscapeAsBack(handler: () => boolean, target: Pick<Document, 'addEventListener' | 'removeEventListener' | 'querySelector'> = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (!target.querySelector('[aria-modal="true"]')) return;
    event.preventDefault();
    handler();
  };
  target.addEventListener('keydown', onKeyDown as EventListener, true);
  return () => target.removeEventListener('keydown', onKeyDown as EventListener, true);
}
