/** The scroll offset of one scrolling list, kept across the times the list is shown. */
export class ScrollPosition {
  private value = 0;

  /** Pixels scrolled from the top; never negative. */
  get offset(): number {
    return this.value;
  }

  set offset(offset: number) {
    if (!Number.isFinite(offset)) throw new RangeError(`Not a scroll offset: ${offset}`);
    // Overscroll (a bounce past the top) reads as the top.
    this.value = Math.max(0, offset);
  }
}
