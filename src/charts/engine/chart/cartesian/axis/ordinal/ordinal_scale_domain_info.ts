/** The ordered set of categories behind an ordinal scale, in order of first appearance. */
export class OrdinalScaleDomainInfo {
  private index = 0;
  private readonly domainsToOrder = new Map<string, number>();
  private readonly list: string[] = [];

  add(domain: string): void {
    if (this.domainsToOrder.has(domain)) return;
    this.domainsToOrder.set(domain, this.index);
    this.list.push(domain);
    this.index++;
  }

  indexOf(domain: string): number | undefined {
    return this.domainsToOrder.get(domain);
  }

  clear(): void {
    this.domainsToOrder.clear();
    this.list.length = 0;
    this.index = 0;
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
    for (const [domain, index] of this.domainsToOrder) info.domainsToOrder.set(domain, index);
    for (const domain of this.list) info.list.push(domain);
    info.index = this.index;
    return info;
  }
}
