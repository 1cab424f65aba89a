/** The keyboard focus of one input: requested and released by its owner, attached to the element by the view. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;
  private focusPending = false;

  /** Attaches the node to its element; pass it as the element's ref. A pending focus request goes to it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = this.disposed ? null : element;
    if (this.element && this.focusPending) {
      this.focusPending = false;
      this.element.focus();
    }
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /**
   * Gives the attached element the focus (and with it the keyboard); before an element attaches (a view
   * still loading), the element gets it when it does.
   */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusPending = !this.disposed;
  }

  /** Takes the focus away from the attached element, when it has it, and drops a pending request. */
  unfocus(): void {
    this.focusPending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Detaches the node for good; later requests do nothing. */
  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
