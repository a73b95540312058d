/**
 * The scroll offset of a scroll view, kept beyond the life of the element that
 * shows it: a view attached later starts where the last one was left.
 */
export class ScrollController {
  private current: number;
  private element: HTMLElement | null = null;

  constructor(initialOffset = 0) {
    this.current = initialOffset;
  }

  /** The offset the view was last seen at. */
  get offset(): number {
    return this.current;
  }

  /** Binds the controller to a scroll view (null when it goes): restores the offset, then follows its scrolls. */
  attach(element: HTMLElement | null): void {
    // The offset is followed scroll by scroll: a view being taken down may already read 0.
    this.element?.removeEventListener('scroll', this.follow);
    this.element = element;
    if (!element) return;
    element.scrollTop = this.current;
    element.addEventListener('scroll', this.follow, { passive: true });
  }

  private readonly follow = (): void => {
    if (this.element) this.current = this.element.scrollTop;
  };
}
