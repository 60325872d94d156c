/**
 * Brings a registered view into sight by its index: the strip registers every tab, the owner
 * scrolls the selected one into view.
 */
export class ScrollToIndexController {
  private readonly views = new Map<number, HTMLElement>();

  /** Registers `view` under `index` (null unregisters); returns the unregister. */
  register(index: number, view: HTMLElement | null): () => void {
    if (view) this.views.set(index, view);
    else this.views.delete(index);
    return () => {
      if (this.views.get(index) === view) this.views.delete(index);
    };
  }

  /** Scrolls the nearest scrolling box so the view of `index` shows; false when none is registered. */
  scrollToIndex(index: number, behavior: ScrollBehavior = 'smooth'): boolean {
    const view = this.views.get(index);
    if (!view) return false;
    view.scrollIntoView?.({ behavior, block: 'nearest', inline: 'center' });
    return true;
  }
}
