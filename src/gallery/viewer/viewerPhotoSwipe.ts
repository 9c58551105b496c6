import PhotoSwipe from 'photoswipe';

/** What the viewer hears of the pager's drag to close. */
export interface DragCloseHooks {
  /** The backdrop's opacity as a vertical drag moves the photo away, and back to 1 at rest. */
  backdropOpacity(opacity: number): void;
  /** A vertical drag was let go past the pager's threshold: the photo should leave. */
  dragClosed(): void;
}

/**
 * The pager, whose closing belongs to the viewer: a drag let go past the threshold is reported
 * (the viewer pops its page and flies the photo back into its cell) instead of playing the
 * pager's own closing, and the backdrop's fade is reported as the drag moves.
 */
export class ViewerPhotoSwipe extends PhotoSwipe {
  hooks: DragCloseHooks | undefined;

  override applyBgOpacity(opacity: number): void {
    super.applyBgOpacity(opacity);
    this.hooks?.backdropOpacity(this.bgOpacity);
  }

  private destroying = false;

  // The pager's own teardown closes it on the way; every other close is a drag let go.
  override destroy(): void {
    this.destroying = true;
    super.destroy();
  }

  override close(): void {
    if (this.destroying) super.close();
    else this.hooks?.dragClosed();
  }
}
