/**
 * What the back button closes before it reaches the pages: open dialogs and sheets (the latest
 * first), or a layer that swallows back while it shows (the loading overlay).
 */
export interface BackLayer {
  onBack(): void;
}

class BackLayers {
  private readonly layers: BackLayer[] = [];

  /** Puts a layer on top; the returned function takes it off again (once). */
  push(layer: BackLayer): () => void {
    this.layers.push(layer);
    return () => {
      const at = this.layers.lastIndexOf(layer);
      if (at >= 0) this.layers.splice(at, 1);
    };
  }

  top(): BackLayer | undefined {
    return this.layers.at(-1);
  }
}

export const backLayers = new BackLayers();
