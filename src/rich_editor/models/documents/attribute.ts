import { ArgumentError } from '../../utils/errors';
import { deepEqual, describeJson, type JsonMap } from '../../utils/json_value';

/** Where an attribute lives: on characters, on a line and its block, or nowhere the editor draws. */
export enum AttributeScope {
  INLINE = 'AttributeScope.INLINE',
  BLOCK = 'AttributeScope.BLOCK',
  IGNORE = 'AttributeScope.IGNORE',
}

/** One piece of formatting. A null value means not set and, in a change, removed. */
export class Attribute<T = unknown> {
  constructor(
    readonly key: string,
    readonly scope: AttributeScope,
    readonly value: T | null,
  ) {}

  static get bold(): BoldAttribute {
    return registered.bold;
  }
  static get italic(): ItalicAttribute {
    return registered.italic;
  }
  static get underline(): UnderlineAttribute {
    return registered.underline;
  }
  static get strikeThrough(): StrikeThroughAttribute {
    return registered.strikeThrough;
  }
  static get font(): FontAttribute {
    return registered.font;
  }
  static get size(): SizeAttribute {
    return registered.size;
  }
  static get link(): LinkAttribute {
    return registered.link;
  }
  static get color(): ColorAttribute {
    return registered.color;
  }
  static get background(): BackgroundAttribute {
    return registered.background;
  }
  static get placeholder(): PlaceholderAttribute {
    return registered.placeholder;
  }
  static get header(): HeaderAttribute {
    return registered.header;
  }
  static get align(): AlignAttribute {
    return registered.align;
  }
  static get list(): ListAttribute {
    return registered.list;
  }
  static get codeBlock(): CodeBlockAttribute {
    return registered.codeBlock;
  }
  static get blockQuote(): BlockQuoteAttribute {
    return registered.blockQuote;
  }
  static get indent(): IndentAttribute {
    return registered.indent;
  }
  static get width(): WidthAttribute {
    return registered.width;
  }
  static get height(): HeightAttribute {
    return registered.height;
  }
  static get style(): StyleAttribute {
    return registered.style;
  }
  static get token(): TokenAttribute {
    return registered.token;
  }

  // named values, made afresh on every use
  static get h1(): HeaderAttribute {
    return new HeaderAttribute(1);
  }
  static get h2(): HeaderAttribute {
    return new HeaderAttribute(2);
  }
  static get h3(): HeaderAttribute {
    return new HeaderAttribute(3);
  }
  static get ul(): ListAttribute {
    return new ListAttribute('bullet');
  }
  static get ol(): ListAttribute {
    return new ListAttribute('ordered');
  }
  static get checked(): ListAttribute {
    return new ListAttribute('checked');
  }
  static get unchecked(): ListAttribute {
    return new ListAttribute('unchecked');
  }
  static get leftAlignment(): AlignAttribute {
    return new AlignAttribute('left');
  }
  static get centerAlignment(): AlignAttribute {
    return new AlignAttribute('center');
  }
  static get rightAlignment(): AlignAttribute {
    return new AlignAttribute('right');
  }
  static get justifyAlignment(): AlignAttribute {
    return new AlignAttribute('justify');
  }

  /** Every registered attribute by key, in registry order. */
  static get registry(): ReadonlyMap<string, Attribute> {
    return registry;
  }

  /** The block attributes that group lines into blocks; a header stays on its line. */
  static get blockKeysExceptHeader(): ReadonlySet<string> {
    return blockKeysExceptHeader;
  }

  /** The registered attribute of `key` with the given value, taken without checking its type. */
  static fromKeyValue(key: string, value: unknown): Attribute {
    const origin = registry.get(key);
    if (origin === undefined) throw new ArgumentError(`key "${key}" not found.`, key);
    return Attribute.clone(origin, value);
  }

  /** A plain attribute with the origin's key and scope. */
  static clone<V>(origin: Attribute, value: V | null): Attribute<V> {
    return new Attribute<V>(origin.key, origin.scope, value);
  }

  /** The registry position of the attribute's key; unknown keys come after every known one. */
  static getRegistryOrder(attribute: Attribute): number {
    return registryOrder.get(attribute.key) ?? registry.size;
  }

  /** Equal key, scope and value, whatever the subclass. */
  equals(other: unknown): boolean {
    return (
      other instanceof Attribute &&
      other.key === this.key &&
      other.scope === this.scope &&
      deepEqual(other.value, this.value)
    );
  }

  toJson(): JsonMap {
    return { [this.key]: this.value };
  }

  toString(): string {
    return `Attribute{key: ${this.key}, scope: ${this.scope}, value: ${describeJson(this.value)}}`;
  }
}

export class BoldAttribute extends Attribute<boolean> {
  constructor() {
    super('bold', AttributeScope.INLINE, true);
  }
}

export class ItalicAttribute extends Attribute<boolean> {
  constructor() {
    super('italic', AttributeScope.INLINE, true);
  }
}

export class UnderlineAttribute extends Attribute<boolean> {
  constructor() {
    super('underline', AttributeScope.INLINE, true);
  }
}

export class StrikeThroughAttribute extends Attribute<boolean> {
  constructor() {
    super('strike', AttributeScope.INLINE, true);
  }
}

export class FontAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('font', AttributeScope.INLINE, value);
  }
}

export class SizeAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('size', AttributeScope.INLINE, value);
  }
}

export class LinkAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('link', AttributeScope.INLINE, value);
  }
}

export class ColorAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('color', AttributeScope.INLINE, value);
  }
}

export class BackgroundAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('background', AttributeScope.INLINE, value);
  }
}

export class PlaceholderAttribute extends Attribute<boolean> {
  constructor() {
    super('placeholder', AttributeScope.INLINE, true);
  }
}

export class HeaderAttribute extends Attribute<number> {
  constructor(level: number | null = null) {
    super('header', AttributeScope.BLOCK, level);
  }
}

export class AlignAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('align', AttributeScope.BLOCK, value);
  }
}

export class ListAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('list', AttributeScope.BLOCK, value);
  }
}

export class CodeBlockAttribute extends Attribute<boolean> {
  constructor() {
    super('code-block', AttributeScope.BLOCK, true);
  }
}

export class BlockQuoteAttribute extends Attribute<boolean> {
  constructor() {
    super('blockquote', AttributeScope.BLOCK, true);
  }
}

export class IndentAttribute extends Attribute<number> {
  constructor(level: number | null = null) {
    super('indent', AttributeScope.BLOCK, level);
  }
}

export class WidthAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('width', AttributeScope.IGNORE, value);
  }
}

export class HeightAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('height', AttributeScope.IGNORE, value);
  }
}

export class StyleAttribute extends Attribute<string> {
  constructor(value: string | null = null) {
    super('style', AttributeScope.IGNORE, value);
  }
}

export class TokenAttribute extends Attribute<string> {
  constructor(value = '') {
    super('token', AttributeScope.IGNORE, value);
  }
}

// the static instances, in registry order
const registered = {
  bold: new BoldAttribute(),
  italic: new ItalicAttribute(),
  underline: new UnderlineAttribute(),
  strikeThrough: new StrikeThroughAttribute(),
  font: new FontAttribute(),
  size: new SizeAttribute(),
  link: new LinkAttribute(),
  color: new ColorAttribute(),
  background: new BackgroundAttribute(),
  placeholder: new PlaceholderAttribute(),
  header: new HeaderAttribute(),
  align: new AlignAttribute(),
  list: new ListAttribute(),
  codeBlock: new CodeBlockAttribute(),
  blockQuote: new BlockQuoteAttribute(),
  indent: new IndentAttribute(),
  width: new WidthAttribute(),
  height: new HeightAttribute(),
  style: new StyleAttribute(),
  token: new TokenAttribute(),
} as const;

const registry: ReadonlyMap<string, Attribute> = new Map(
  Object.values(registered).map((attribute): [string, Attribute] => [attribute.key, attribute]),
);
const registryOrder: ReadonlyMap<string, number> = new Map([...registry.keys()].map((key, i) => [key, i]));
const blockKeysExceptHeader: ReadonlySet<string> = new Set(['list', 'align', 'code-block', 'blockquote', 'indent']);
