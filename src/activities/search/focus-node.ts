/**
 * The keyboard focus of one field, asked for or given up by whoever holds the
 * node. A wish for the focus made before the field can take it (not mounted,
 * still hidden) is kept until `flush` can grant it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  private disposed = false;

  /** Binds the node to its field; null when the field goes. */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    this.flush();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.flush();
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element!.blur();
  }

  /** Gives the focus asked for earlier, once the field can take it. */
  flush(): void {
    if (!this.wanted || !this.element) return;
    // The field may still be growing in: scrolling it into view would shift the page.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
