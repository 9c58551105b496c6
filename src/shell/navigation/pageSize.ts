import { createContext, useContext } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the navigator's pages, which all fill the app's frame, as their resize reports
 * last gave it. A screen being drawn for the first time reads it instead of its own elements'
 * boxes: reading a box lays out the page it is in, in the task that draws it.
 */
export class PageSize {
  private last: Size | undefined;
  private observer: ResizeObserver | undefined;

  /** The last size reported; undefined before the first page has been laid out. */
  get current(): Size | undefined {
    return this.last;
  }

  /** Follows `page`'s size; returns what stops it. */
  observe(page: Element): () => void {
    // Made on the first page: the first screen is also drawn where there is no layout at all.
    const observer = (this.observer ??= new ResizeObserver((entries) => {
      for (const { contentRect } of entries) {
        // A page that is not drawn (below the top one) reports nothing about the frame.
        if (contentRect.width > 0 && contentRect.height > 0) {
          this.last = { width: contentRect.width, height: contentRect.height };
        }
      }
    }));
    observer.observe(page);
    return () => observer.unobserve(page);
  }
}

export const PageSizeContext = createContext<PageSize | null>(null);

/** The navigator's page size, for a screen to read once as it is first drawn. */
export function usePageSize(): PageSize | null {
  return useContext(PageSizeContext);
}
