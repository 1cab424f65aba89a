/** The shuffle order of a playlist's indices and the neighbours of an item in play order. */
export class PlayOrder {
  private shuffled: number[] | undefined;
  private length = 0;

  constructor(private readonly random: () => number = Math.random) {}

  /** The shuffle order; undefined until a playlist is set. */
  get shuffleIndices(): readonly number[] | undefined {
    return this.shuffled;
  }

  /** Starts over for a playlist of `length` items, with a new shuffle order that begins with `first`. */
  reset(length: number, first: number | undefined): void {
    this.length = length;
    this.shuffle(first);
  }

  /** Makes a new shuffle order that begins with `first`. */
  shuffle(first: number | undefined): void {
    const rest = Array.from({ length: this.length }, (_, i) => i).filter((i) => i !== first);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    this.shuffled = first === undefined || first >= this.length ? rest : [first, ...rest];
  }

  /** The indices in play order. */
  indices(shuffle: boolean): readonly number[] {
    if (shuffle && this.shuffled) return this.shuffled;
    return Array.from({ length: this.length }, (_, i) => i);
  }

  /** The item `offset` steps from `current` in play order; wraps around when `wrap`, else undefined past an end. */
  neighbour(
    current: number | undefined,
    offset: 1 | -1,
    shuffle: boolean,
    wrap: boolean,
  ): number | undefined {
    if (current === undefined || this.length === 0) return undefined;
    const order = this.indices(shuffle);
    let position = order.indexOf(current) + offset;
    if (wrap) position = (position + order.length) % order.length;
    return order[position];
  }

  /** Takes in an item appended at the end; in the shuffle order it goes somewhere after `current`. */
  appended(current: number | undefined): void {
    const index = this.length++;
    if (!this.shuffled) return;
    const after = current === undefined ? -1 : this.shuffled.indexOf(current);
    const slot = after + 1 + Math.floor(this.random() * (this.shuffled.length - after));
    this.shuffled.splice(slot, 0, index);
  }

  /** Drops the item at `index`; later indices move down by one. */
  removed(index: number): void {
    this.length--;
    if (!this.shuffled) return;
    this.shuffled = this.shuffled.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }
}
