let listener: (() => void) | undefined;

/**
 * Embedded pages (frames) tell the navigator's history sync each time they have loaded a
 * document: a page they go to by a link adds browser history of its own, which the sync must
 * step over, and the browser's back steps back through it first.
 */
export const frameHistory = {
  /** A frame has finished loading a document. */
  loaded(): void {
    listener?.();
  },

  /** The history sync listens; the returned function stops it. */
  listen(onLoaded: () => void): () => void {
    listener = onLoaded;
    return () => {
      if (listener === onLoaded) listener = undefined;
    };
  },
};
