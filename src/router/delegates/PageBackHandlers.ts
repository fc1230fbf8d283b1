/**
 * The system-back handlers that pages of one stack set while they are shown. A page whose content
 * must answer the back itself (to ask before leaving, say) sets one; the navigator asks it before it
 * pops the page or refuses to. A handler answers whether it took the back.
 */
export class PageBackHandlers {
  private readonly handlers = new Map<string, () => boolean>();

  /** Sets the handler of the page with `pageKey`; answers the function that removes it again. */
  set(pageKey: string, handler: () => boolean): () => void {
    this.handlers.set(pageKey, handler);
    return () => {
      if (this.handlers.get(pageKey) === handler) this.handlers.delete(pageKey);
    };
  }

  /** Offers the back to the page's handler; answers whether it took it (false without a handler). */
  offer(pageKey: string): boolean {
    const handler = this.handlers.get(pageKey);
    return handler ? handler() : false;
  }
}
