/**
 * The ordered set of categories behind an ordinal scale, in order of first appearance. A copy
 * shares the categories until either side changes them (axes copy their scale at every layout),
 * and the list is only ever appended to: clearing starts a new one.
 */
export class OrdinalScaleDomainInfo {
  private index = 0;
  private domainsToOrder = new Map<string, number>();
  private list: string[] = [];
  private shared = false;

  add(domain: string): void {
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
    return this.domainsToOrder.get(domain);
  }

  clear(): void {
    this.domainsToOrder = new Map();
    this.list = [];
    this.index = 0;
    this.shared = false;
  }

  get isEmpty(): boolean {
    return this.index === 0;
  }

  get size(): number {
    return this.index;
  }

  get domainList(): readonly string[] {
    return this.list;
  }

  copy(): OrdinalScaleDomainInfo {
    const info = new OrdinalScaleDomainInfo();
    info.domainsToOrder = this.domainsToOrder;
    info.list = this.list;
    info.index = this.index;
    info.shared = this.shared = true;
    return info;
  }
}
