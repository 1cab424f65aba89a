/** The keyboard focus of one input: requested and released by its owner, attached to the element by the view. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  /** Attaches the node to its element; pass it as the element's ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = this.disposed ? null : element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Gives the attached element the focus (and with it the keyboard). */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the attached element, when it has it. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Detaches the node for good; later requests do nothing. */
  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}
