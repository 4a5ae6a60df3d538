import type { JsonMap } from '../../utils/json_value';
import { Attribute } from './attribute';

/**
 * The attributes one node carries, by key in insertion order. Never changed in place: every change gives a
 * new style. An entry with a null value asks for that key to be removed when merged into another style.
 */
export class Style {
  private readonly map: ReadonlyMap<string, Attribute>;

  constructor(attributes: ReadonlyMap<string, Attribute> = new Map()) {
    this.map = new Map(attributes);
  }

  /** Every entry in the map's order, null values included; an unknown key fails. */
  static fromJson(json: JsonMap | null | undefined): Style {
    if (json === null || json === undefined) return new Style();
    return new Style(new Map(Object.entries(json).map(([key, value]) => [key, Attribute.fromKeyValue(key, value)])));
  }

  /** A copy of the map, in insertion order. */
  get attributes(): Map<string, Attribute> {
    return new Map(this.map);
  }

  /** The attributes in registry order: the order in which they merge. */
  get values(): Attribute[] {
    return [...this.map.values()].sort((a, b) => Attribute.getRegistryOrder(a) - Attribute.getRegistryOrder(b));
  }

  get keys(): string[] {
    return [...this.map.keys()];
  }

  containsKey(key: string): boolean {
    return this.map.has(key);
  }

  get isEmpty(): boolean {
    return this.map.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.map.size > 0;
  }

  /** Nothing for an empty style, so that it writes no "attributes". */
  toJson(): JsonMap | undefined {
    if (this.map.size === 0) return undefined;
    return Object.fromEntries([...this.map].map(([key, attribute]) => [key, attribute.value]));
  }

  /** A null value removes the key; otherwise the attribute replaces its key's entry in place. */
  merge(attribute: Attribute): Style {
    const map = new Map(this.map);
    if (attribute.value === null) map.delete(attribute.key);
    else map.set(attribute.key, attribute);
    return new Style(map);
  }

  mergeAll(other: Style): Style {
    return other.values.reduce<Style>((style, attribute) => style.merge(attribute), this);
  }

  /** Puts the attribute even when its value is null, to remember a removal still to come. */
  put(attribute: Attribute): Style {
    return new Style(new Map(this.map).set(attribute.key, attribute));
  }

  /** Without the keys of the given attributes, whatever their values. */
  removeAll(attributes: Iterable<Attribute>): Style {
    const map = new Map(this.map);
    for (const attribute of attributes) map.delete(attribute.key);
    return new Style(map);
  }

  getBlocksExceptHeader(): Map<string, Attribute> {
    return new Map([...this.map].filter(([key]) => Attribute.blockKeysExceptHeader.has(key)));
  }

  /** The first block attribute (registry order) that is set; failing that, the first one held with null. */
  getBlockExceptHeader(): Attribute | undefined {
    const blocks = this.values.filter((attribute) => Attribute.blockKeysExceptHeader.has(attribute.key));
    return blocks.find((attribute) => attribute.value !== null) ?? blocks.at(0);
  }

  /** The same keys with equal attributes, in any order. */
  equals(other: unknown): boolean {
    if (!(other instanceof Style) || other.map.size !== this.map.size) return false;
    for (const [key, attribute] of this.map) {
      if (!attribute.equals(other.map.get(key))) return false;
    }
    return true;
  }

  toString(): string {
    return `{${[...this.map.values()].map((attribute) => attribute.toString()).join(', ')}}`;
  }
}
