/** The scroll offset of the dashboard's content, shared with the header that collapses over it. */
export class NestedScrollOffset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.value;
  }

  /** Records a new offset and tells the subscribers. */
  set(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every change; answers a remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
