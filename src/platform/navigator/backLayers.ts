import { Emitter } from '../Emitter';

/**
 * What the back button closes before it reaches the pages: open dialogs and sheets (the latest
 * first), or a layer that swallows back while it shows (the loading overlay). Each open layer
 * also holds a browser history entry of its own, so that the browser's back closes it even on
 * the first page.
 */
export interface BackLayer {
  onBack(): void;
}

class BackLayers {
  private readonly layers: BackLayer[] = [];
  private readonly emitter = new Emitter();

  /** Told after every layer that comes or goes. */
  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);

  /** Puts a layer on top; the returned function takes it off again (once). */
  push(layer: BackLayer): () => void {
    this.layers.push(layer);
    this.emitter.emit();
    return () => {
      const at = this.layers.lastIndexOf(layer);
      if (at < 0) return;
      this.layers.splice(at, 1);
      this.emitter.emit();
    };
  }

  top(): BackLayer | undefined {
    return this.layers.at(-1);
  }

  /** Layers open now. */
  get count(): number {
    return this.layers.length;
  }
}

export const backLayers = new BackLayers();
