/*
 * Defines the editor's formatting attributes: a key, a scope that tells where it applies, and a
 * value. Each registered key has a subclass built by a small factory and one static instance, kept
 * in a table at the end of the module. The lookup map, the sort positions and the static getters
 * all draw on that table, so its order is the registry order. Attributes read from data are plain
 * base instances, which is why equality looks at key, scope and value and not at the class.
 */
import { ArgumentError } from '../../utils/errors';
import { deepEqual, describeJson, type JsonMap } from '../../utils/json_value';

/** Where an attribute lives: on characters, on a line and its block, or nowhere the editor draws. */
export enum AttributeScope {
  /**
   * The values are the texts that toString prints, so they show up in error messages and the tests
   * compare them.
   */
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

  /**
   * A getter and not a static field: the table is filled only after the subclasses, which in turn
   * need this class, so a field would read it too early.
   */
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
    // Being a new object on each call, the result has to be compared with equals, not ===.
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
    // Keys are looked up by their stored name, so "strike" is found and "strikeThrough" throws.
    const origin = registry.get(key);
    if (origin === undefined) throw new ArgumentError(`key "${key}" not found.`, key);
    return Attribute.clone(origin, value);
  }

  /** A plain attribute with the origin's key and scope. */
  static clone<V>(origin: Attribute, value: V | null): Attribute<V> {
    // The subclass is lost: a clone of the link instance is no LinkAttribute, though it equals one
    // with the same value.
    return new Attribute<V>(origin.key, origin.scope, value);
  }

  /** The registry position of the attribute's key; unknown keys come after every known one. */
  static getRegistryOrder(attribute: Attribute): number {
    // Bold is 0 and token 19; any unknown key gets 20, so unknown keys tie with each other.
    return registryOrder.get(attribute.key) ?? registry.size;
  }

  /** Equal key, scope and value, whatever the subclass. */
  equals(other: unknown): boolean {
    // The value is compared by content, since a value read from data may be a list or a map.
    return (
      other instanceof Attribute &&
      other.key === this.key &&
      other.scope === this.scope &&
      deepEqual(other.value, this.value)
    );
  }

  toJson(): JsonMap {
    // A null value is written too, so a removal survives as { link: null }.
    return { [this.key]: this.value };
  }

  toString(): string {
    return `Attribute{key: ${this.key}, scope: ${this.scope}, value: ${describeJson(this.value)}}`;
  }
}

// Each registered key has its own subclass; these make the three shapes of them.
function flagAttribute(key: string, scope: AttributeScope) {
  // The constructor takes no value: a flag built this way is true, and one holding null comes only
  // from fromKeyValue, clone or the base constructor.
  return class extends Attribute<boolean> {
    constructor() {
      super(key, scope, true);
    }
  };
}

function textAttribute(key: string, scope: AttributeScope) {
  return class extends Attribute<string> {
    /**
     * The default null serves the static instance, which stands for the key with nothing set.
     */
    constructor(value: string | null = null) {
      super(key, scope, value);
    }
  };
}

function levelAttribute(key: string, scope: AttributeScope) {
  // Differs from the text shape only in the value's type; the level's range is not checked.
  return class extends Attribute<number> {
    constructor(level: number | null = null) {
      super(key, scope, level);
    }
  };
}

export class BoldAttribute extends flagAttribute('bold', AttributeScope.INLINE) {}
export class ItalicAttribute extends flagAttribute('italic', AttributeScope.INLINE) {}
export class UnderlineAttribute extends flagAttribute('underline', AttributeScope.INLINE) {}
/**
 * The stored key is "strike", unlike the class and the getter.
 */
export class StrikeThroughAttribute extends flagAttribute('strike', AttributeScope.INLINE) {}
export class FontAttribute extends textAttribute('font', AttributeScope.INLINE) {}
export class SizeAttribute extends textAttribute('size', AttributeScope.INLINE) {}
export class LinkAttribute extends textAttribute('link', AttributeScope.INLINE) {}
export class ColorAttribute extends textAttribute('color', AttributeScope.INLINE) {}
export class BackgroundAttribute extends textAttribute('background', AttributeScope.INLINE) {}
export class PlaceholderAttribute extends flagAttribute('placeholder', AttributeScope.INLINE) {}
export class HeaderAttribute extends levelAttribute('header', AttributeScope.BLOCK) {}
export class AlignAttribute extends textAttribute('align', AttributeScope.BLOCK) {}
export class ListAttribute extends textAttribute('list', AttributeScope.BLOCK) {}
export class CodeBlockAttribute extends flagAttribute('code-block', AttributeScope.BLOCK) {}
export class BlockQuoteAttribute extends flagAttribute('blockquote', AttributeScope.BLOCK) {}
export class IndentAttribute extends levelAttribute('indent', AttributeScope.BLOCK) {}
/**
 * Width and height are held as text, not as numbers.
 */
export class WidthAttribute extends textAttribute('width', AttributeScope.IGNORE) {}
export class HeightAttribute extends textAttribute('height', AttributeScope.IGNORE) {}
export class StyleAttribute extends textAttribute('style', AttributeScope.IGNORE) {}

/**
 * Written out because its value defaults to a string, where textAttribute would default to null.
 */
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

/**
 * Indexed by the attribute's key, not by the property name. Object.values and Map both keep
 * insertion order, so adding an attribute in the middle of the table shifts the position of all
 * that follow.
 */
const registry: ReadonlyMap<string, Attribute> = new Map(
  Object.values(registered).map((attribute): [string, Attribute] => [attribute.key, attribute]),
);
/**
 * Turns the key order into numbers once, so getRegistryOrder needs no search.
 */
const registryOrder: ReadonlyMap<string, number> = new Map([...registry.keys()].map((key, i) => [key, i]));
/**
 * Listed by hand and not derived from the scope: a new block key groups lines only if it is added
 * here as well.
 */
const blockKeysExceptHeader: ReadonlySet<string> = new Set(['list', 'align', 'code-block', 'blockquote', 'indent']);
