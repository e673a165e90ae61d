import { hashString } from './equality';

/** A key standing for values of type R, identified by its text. */
export abstract class TypedKey<R> {
  declare readonly _valueType?: R;
  constructor(readonly keyName: string) {}

  abstract equals(other: unknown): boolean;

  get hashCode(): number {
    return hashString(this.keyName);
  }

  toString(): string {
    return this.keyName;
  }
}

/** The one kind of key; keys with equal texts are equal. */
export class AttributeKey<R> extends TypedKey<R> {
  equals(other: unknown): boolean {
    return other instanceof AttributeKey && other.keyName === this.keyName;
  }
}

/** Insertion-ordered values under typed keys (an entry may hold nothing). */
export class TypedRegistry {
  private readonly values = new Map<string, unknown>();

  getAttr<R>(key: TypedKey<R>): R | undefined {
    return this.values.get(key.keyName) as R | undefined;
  }

  setAttr<R>(key: TypedKey<R>, value: R | undefined): void {
    this.values.set(key.keyName, value);
  }

  /** Copies every entry of `other`, replacing values of keys present in both. */
  mergeFrom(other: TypedRegistry): void {
    for (const [k, v] of other.values) this.values.set(k, v);
  }
}

/** The registry of a series. */
export class SeriesAttributes extends TypedRegistry {}

/** The registry a renderer configuration owns; nothing fills it. */
export class RendererAttributes extends TypedRegistry {}
