/*
 * Pins down the attribute registry and the behaviour of single attributes. One table describes
 * every registered key and drives both the order test and a test per row, so the position of a row
 * is itself an expected value. The later cases cover the values made on each use, reading by key,
 * equality across subclasses, and the JSON and log forms.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../utils/errors';
import {
  AlignAttribute,
  Attribute,
  AttributeScope,
  BackgroundAttribute,
  BlockQuoteAttribute,
  BoldAttribute,
  CodeBlockAttribute,
  ColorAttribute,
  FontAttribute,
  HeaderAttribute,
  HeightAttribute,
  IndentAttribute,
  ItalicAttribute,
  LinkAttribute,
  ListAttribute,
  PlaceholderAttribute,
  SizeAttribute,
  StrikeThroughAttribute,
  StyleAttribute,
  TokenAttribute,
  UnderlineAttribute,
  WidthAttribute,
} from './attribute';

const { INLINE, BLOCK, IGNORE } = AttributeScope;
// a static instance or named value by its getter's name
const named = (name: string) => (Attribute as unknown as Record<string, Attribute>)[name];

describe('Attribute registry', () => {
  // Columns are the key, the getter's name, the subclass, the scope and the value. Key and getter
  // differ in three rows: "strike", "code-block" and "blockquote". Moving a row changes the order
  // expected of the registry.
  const rows: [string, string, abstract new (...args: never[]) => Attribute, AttributeScope, unknown][] = [
    ['bold', 'bold', BoldAttribute, INLINE, true],
    ['italic', 'italic', ItalicAttribute, INLINE, true],
    ['underline', 'underline', UnderlineAttribute, INLINE, true],
    ['strike', 'strikeThrough', StrikeThroughAttribute, INLINE, true],
    ['font', 'font', FontAttribute, INLINE, null],
    ['size', 'size', SizeAttribute, INLINE, null],
    ['link', 'link', LinkAttribute, INLINE, null],
    ['color', 'color', ColorAttribute, INLINE, null],
    ['background', 'background', BackgroundAttribute, INLINE, null],
    ['placeholder', 'placeholder', PlaceholderAttribute, INLINE, true],
    ['header', 'header', HeaderAttribute, BLOCK, null],
    ['align', 'align', AlignAttribute, BLOCK, null],
    ['list', 'list', ListAttribute, BLOCK, null],
    ['code-block', 'codeBlock', CodeBlockAttribute, BLOCK, true],
    ['blockquote', 'blockQuote', BlockQuoteAttribute, BLOCK, true],
    ['indent', 'indent', IndentAttribute, BLOCK, null],
    ['width', 'width', WidthAttribute, IGNORE, null],
    ['height', 'height', HeightAttribute, IGNORE, null],
    ['style', 'style', StyleAttribute, IGNORE, null],
    ['token', 'token', TokenAttribute, IGNORE, ''],
  ];

  it('lists the twenty keys in order', () => {
    expect([...Attribute.registry.keys()]).toEqual(rows.map(([key]) => key));
  });

  // The row's index is put in front of its columns and becomes the expected registry position, 0
  // for bold.
  it.each(rows.map((row, order) => [order, ...row] as const))(
    '%i: "%s" is the static instance %s',
    (order, key, name, subclass, scope, value) => {
      const instance = named(name);
      expect(instance).toBeInstanceOf(subclass);
      expect([instance.key, instance.scope, instance.value]).toEqual([key, scope, value]);
      // The getter and the registry must hand out the very same object, not merely an equal one.
      expect(named(name)).toBe(instance);
      expect(Attribute.registry.get(key)).toBe(instance);
      expect(Attribute.getRegistryOrder(instance)).toBe(order);
    },
  );

  // These getters build a new object each time, so identity fails while equals holds; code that
  // compares them with === would never match.
  it.each<[string, abstract new (...args: never[]) => Attribute, string, unknown]>([
    ['h1', HeaderAttribute, 'header', 1],
    ['h2', HeaderAttribute, 'header', 2],
    ['h3', HeaderAttribute, 'header', 3],
    ['ul', ListAttribute, 'list', 'bullet'],
    ['ol', ListAttribute, 'list', 'ordered'],
    ['checked', ListAttribute, 'list', 'checked'],
    ['unchecked', ListAttribute, 'list', 'unchecked'],
    ['leftAlignment', AlignAttribute, 'align', 'left'],
    ['centerAlignment', AlignAttribute, 'align', 'center'],
    ['rightAlignment', AlignAttribute, 'align', 'right'],
    ['justifyAlignment', AlignAttribute, 'align', 'justify'],
  ])('%s is made afresh on each use', (name, subclass, key, value) => {
    const first = named(name);
    expect(first).toBeInstanceOf(subclass);
    expect([first.key, first.scope, first.value]).toEqual([key, BLOCK, value]);
    expect(named(name)).not.toBe(first);
    expect(named(name).equals(first)).toBe(true);
  });

  it('groups blocks by every block key but the header', () => {
    // Sorted because only the membership matters here, not the order of the set.
    expect([...Attribute.blockKeysExceptHeader].sort()).toEqual([
      'align',
      'blockquote',
      'code-block',
      'indent',
      'list',
    ]);
  });
});

describe('Attribute values', () => {
  it('reads a key and any value into a plain attribute', () => {
    const token = Attribute.fromKeyValue('token', 'abc');
    // Exactly the base class: reading by key does not bring back the subclass, so instanceof
    // BoldAttribute is no test for attributes that were read.
    expect(token.constructor).toBe(Attribute);
    expect([token.key, token.scope, token.value]).toEqual(['token', IGNORE, 'abc']);
    // Positions count from 0, so the last of twenty keys is at 19.
    expect(Attribute.getRegistryOrder(token)).toBe(19);
    // A flag accepts null and even a text here, since the value is not checked against the key's
    // type.
    expect(Attribute.fromKeyValue('bold', null).value).toBeNull();
    expect(Attribute.fromKeyValue('bold', 'yes').value).toBe('yes');
  });

  it('fails on a key that is not registered, carrying the key', () => {
    expect(() => Attribute.fromKeyValue('shadow', true)).toThrow(
      new ArgumentError('key "shadow" not found.', 'shadow'),
    );
  });

  it('puts an unknown key after every registered one', () => {
    // 20 is the size of the registry, one past the last position.
    expect(Attribute.getRegistryOrder(new Attribute('shadow', INLINE, true))).toBe(20);
  });

  // The first three pairs differ in class or origin only and are equal. The others differ in value
  // or scope, and a value of true is not equal to null.
  it.each<[string, Attribute, Attribute, boolean]>([
    ['read against the static instance', Attribute.fromKeyValue('bold', true), Attribute.bold, true],
    ['read against a named value', Attribute.fromKeyValue('header', 1), Attribute.h1, true],
    [
      'a clone with its value',
      Attribute.clone(Attribute.link, 'https://pelorin.cn'),
      new LinkAttribute('https://pelorin.cn'),
      true,
    ],
    ['another value', Attribute.h1, Attribute.h2, false],
    ['another scope', new Attribute('bold', BLOCK, true), Attribute.bold, false],
    ['a set value against null', Attribute.fromKeyValue('bold', null), Attribute.bold, false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, since a base attribute and a subclass instance must agree on the
    // answer.
    expect(b.equals(a)).toBe(equal);
  });

  it('writes a one-entry map and a log text', () => {
    expect(Attribute.h2.toJson()).toStrictEqual({ header: 2 });
    expect(Attribute.bold.toString()).toBe('Attribute{key: bold, scope: AttributeScope.INLINE, value: true}');
    expect(Attribute.link.toString()).toBe('Attribute{key: link, scope: AttributeScope.INLINE, value: null}');
  });
});
