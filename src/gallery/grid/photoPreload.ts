/** What the preloader needs of an image element: enough to start a fetch and a decode. */
export interface PreloadImage {
  src: string;
  decoding: 'async' | 'sync' | 'auto';
  decode(): Promise<void>;
}

/** How many photos are kept: the one pressed and a few pressed before it. */
export const PRELOAD_CAPACITY = 3;

/**
 * Starts fetching and decoding full-size photos ahead of the screen that shows them. Each photo
 * is held by an image element for as long as it is among the latest pressed, so the browser keeps
 * the bytes and the decoded picture and the viewer's own image of the same address finds them.
 */
export class PhotoPreloader {
  private readonly held = new Map<string, PreloadImage>();

  constructor(
    private readonly createImage: () => PreloadImage = () => new Image(),
    private readonly capacity = PRELOAD_CAPACITY,
  ) {}

  /**
   * Starts on `src`, or makes it the latest if it is held. Returns what undoes this press: a
   * fetch and decode it started are dropped (a press that became a scroll needs no photo); a photo
   * held from before stays.
   */
  preload(src: string): () => void {
    const present = this.held.get(src);
    if (present) {
      // Pressed again: it becomes the latest.
      this.held.delete(src);
      this.held.set(src, present);
      return () => {};
    }
    const image = this.createImage();
    image.decoding = 'async';
    image.src = src;
    this.held.set(src, image);
    image.decode().catch(() => {
      // A photo that does not load is not kept; the viewer reports it in its own way.
      if (this.held.get(src) === image) this.held.delete(src);
    });
    while (this.held.size > this.capacity) {
      const oldest = this.held.keys().next().value as string;
      this.held.delete(oldest);
    }
    return () => {
      if (this.held.get(src) !== image) return;
      this.held.delete(src);
      // An empty address stops the fetch and lets the decoded picture go.
      image.src = '';
    };
  }

  /** The addresses held, oldest first. */
  heldSources(): string[] {
    return [...this.held.keys()];
  }
}
