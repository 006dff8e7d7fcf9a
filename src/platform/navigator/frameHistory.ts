let listener: ((beneath: boolean) => void) | undefined;

/**
 * Embedded pages (frames) tell the navigator's history sync each time they have loaded a
 * document: a page they go to by a link adds browser history of its own, which the sync must
 * step over, and the browser's back steps back through it first.
 */
export const frameHistory = {
  /**
   * A frame has finished loading a document; `beneath`: its page is still open, under the page
   * in front (a navigation sent in the frame before another page came over it).
   */
  loaded(beneath = false): void {
    listener?.(beneath);
  },

  /** The history sync listens; the returned function stops it. */
  listen(onLoaded: (beneath: boolean) => void): () => void {
    listener = onLoaded;
    return () => {
      if (listener === onLoaded) listener = undefined;
    };
  },
};
