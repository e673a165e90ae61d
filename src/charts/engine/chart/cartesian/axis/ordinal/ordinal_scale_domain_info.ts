/**
 * The ordered set of categories behind an ordinal scale, in order of first appearance. A copy
 * shares the categories until either side changes them (axes copy their scale at every layout),
 * and the list is only ever appended to: clearing starts a new one.
 *
 * Every draw clears the categories and adds them again, mostly the same ones in the same order:
 * after a clear the old ones are kept, and while the new ones repeat them in order each costs a
 * comparison; the first read (or a category out of order) settles them, into the old map and
 * list themselves when all came again, else into new ones.
 */
export class OrdinalScaleDomainInfo {
  private index = 0;
  private domainsToOrder = new Map<string, number>();
  private list: string[] = [];
  private shared = false;
  /** The categories before the last clear, while the ones added since repeat their first `replayed`. */
  private previous: { readonly domainsToOrder: Map<string, number>; readonly list: readonly string[] } | undefined;
  private replayed = 0;

  add(domain: string): void {
    const previous = this.previous;
    if (previous !== undefined) {
      if (this.replayed < previous.list.length && previous.list[this.replayed] === domain) {
        this.replayed++;
        return;
      }
      // A category added again since the clear adds nothing.
      const known = previous.domainsToOrder.get(domain);
      if (known !== undefined && known < this.replayed) return;
      this.settle();
    }
    if (this.domainsToOrder.has(domain)) return;
    if (this.shared) {
      this.domainsToOrder = new Map(this.domainsToOrder);
      this.list = [...this.list];
      this.shared = false;
    }
    this.domainsToOrder.set(domain, this.index);
    this.list.push(domain);
    this.index++;
  }

  indexOf(domain: string): number | undefined {
    if (this.previous !== undefined) this.settle();
    return this.domainsToOrder.get(domain);
  }

  clear(): void {
    if (this.previous !== undefined) this.settle();
    this.previous = this.index === 0 ? undefined : { domainsToOrder: this.domainsToOrder, list: this.list };
    this.replayed = 0;
    this.domainsToOrder = new Map();
    this.list = [];
    this.index = 0;
    this.shared = false;
  }

  get isEmpty(): boolean {
    return this.size === 0;
  }

  get size(): number {
    if (this.previous !== undefined) this.settle();
    return this.index;
  }

  get domainList(): readonly string[] {
    if (this.previous !== undefined) this.settle();
    return this.list;
  }

  copy(): OrdinalScaleDomainInfo {
    if (this.previous !== undefined) this.settle();
    const info = new OrdinalScaleDomainInfo();
    info.domainsToOrder = this.domainsToOrder;
    info.list = this.list;
    info.index = this.index;
    info.shared = this.shared = true;
    return info;
  }

  /** Ends a replay: the categories added since the clear become the set. */
  private settle(): void {
    const previous = this.previous!;
    const count = this.replayed;
    this.previous = undefined;
    if (count === previous.list.length) {
      // All came again: the old map and list, shared with the copies that may hold them.
      this.domainsToOrder = previous.domainsToOrder;
      this.list = previous.list as string[];
      this.shared = true;
    } else {
      const list = previous.list.slice(0, count);
      const domainsToOrder = new Map<string, number>();
      for (let i = 0; i < count; i++) domainsToOrder.set(list[i], i);
      this.domainsToOrder = domainsToOrder;
      this.list = list;
      this.shared = false;
    }
    this.index = count;
  }
}
