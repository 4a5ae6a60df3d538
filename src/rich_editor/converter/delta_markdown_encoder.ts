import { type Attribute, AttributeScope } from '../models/documents/attribute';
import { Embeddable } from '../models/documents/nodes/embed';
import { Style } from '../models/documents/style';
import { Media, MediaType } from '../models/media';
import { Delta, type Operation } from '../models/quill_delta';
import { ArgumentError, EditorError, ValueTypeError } from '../utils/errors';

const kUnexpected = 'Unexpected formatting of the input delta string.';
const kAlignments: ReadonlySet<unknown> = new Set(['left', 'right', 'center', 'justify']);

// Unicode White_Space and U+FEFF, written out: JavaScript's \s lacks U+0085
const kSpace = '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const kLeadingSpace = new RegExp(`^[${kSpace}]+`);
const kTrailingSpace = new RegExp(`[${kSpace}]+$`);

/** Text between tags: nothing in it can open a tag or a character reference. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A value inside double quotes: a quote cannot end it, and a line break stays a character instead of becoming
 * the "<br>" every line break of the output turns into.
 */
function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/\n/g, '&#10;');
}

/**
 * Turns a document's Delta JSON into the HTML body of an article: plain and bold text, lines aligned by blocks,
 * pictures and videos. Anything else it cannot write fails the conversion. One encoder per conversion.
 */
export class DeltaMarkdownEncoder {
  private markdownBuffer = '';
  private lineBuffer = '';
  private currentInlineStyle = new Style();
  private currentBlockLines: string[] = [];
  private currentBlockStyle: Attribute | undefined = undefined;

  convert(input: string): string {
    this.markdownBuffer = '';
    this.lineBuffer = '';
    this.currentInlineStyle = new Style();
    this.currentBlockLines = [];
    this.currentBlockStyle = undefined;

    for (const op of readDelta(input).toList()) {
      const data = op.data;
      if (!op.isInsert) throw new ArgumentError(kUnexpected, input);
      if (typeof data !== 'string') {
        this.handleEmbed(data);
      } else {
        const style = styleOf(op);
        if (data.includes('\n')) this.handleLine(data, style);
        else this.handleInline(data, style);
      }
    }
    this.flushBlock();
    return this.markdownBuffer.replace(/\n/g, '<br>');
  }

  private handleEmbed(data: Readonly<Record<string, unknown>>): void {
    const embed = Embeddable.fromJson({ ...data });
    if (embed.type !== 'image' && embed.type !== 'video') return;
    const media = Media.fromEmbedData(embed.data);
    const size = `width="${String(media.width)}" height="${String(media.height)}"`;
    const src = `src="${escapeAttribute(media.url)}"`;
    this.lineBuffer +=
      media.type === MediaType.video
        ? `<video ${size} poster="${escapeAttribute(media.thumb)}" ${src} controls></video>`
        : `<img ${size} ${src}>`;
  }

  /** Text holding line breaks: each break ends a line, which joins its block or starts a new one. */
  private handleLine(text: string, style: Style): void {
    const pieces = text.split('\n');
    const rest = pieces.pop() ?? '';
    for (const piece of pieces) {
      if (piece !== '') this.handleInline(piece, style);
      this.handleInline('', new Style());
      const blockStyle = blockStyleOf(style);
      if (sameBlockStyle(blockStyle, this.currentBlockStyle)) {
        this.currentBlockLines.push(this.lineBuffer);
      } else {
        this.flushBlock();
        this.currentBlockLines = [this.lineBuffer];
        this.currentBlockStyle = blockStyle;
      }
      this.lineBuffer = '';
    }
    if (rest !== '') this.handleInline(rest, style);
  }

  /**
   * Closes the tags the new text does not carry and opens those it adds. Whitespace never stands inside a tag's
   * edge: it is written outside as plain spaces. A link adds no tag of its own, its text stands as it is.
   */
  private handleInline(text: string, style: Style): void {
    const closed: Attribute[] = [];
    for (const attribute of [...this.currentInlineStyle.attributes.values()].reverse()) {
      if (!isTagged(attribute) || style.containsKey(attribute.key)) continue;
      let trailing = 0;
      if (this.lineBuffer.endsWith(' ')) {
        const spaces = kTrailingSpace.exec(this.lineBuffer)?.[0] ?? '';
        trailing = spaces.length;
        this.lineBuffer = this.lineBuffer.slice(0, this.lineBuffer.length - trailing);
      }
      this.lineBuffer += `${closingTag(attribute)}${' '.repeat(trailing)}`;
      closed.push(attribute);
    }
    this.currentInlineStyle = this.currentInlineStyle.removeAll(closed);

    let rest = text;
    for (const attribute of style.attributes.values()) {
      if (!isTagged(attribute) || this.currentInlineStyle.containsKey(attribute.key)) continue;
      const leading = kLeadingSpace.exec(rest)?.[0].length ?? 0;
      rest = rest.slice(leading);
      this.lineBuffer += `${' '.repeat(leading)}${openingTag(attribute)}`;
    }
    this.lineBuffer += escapeText(rest);
    this.currentInlineStyle = style;
  }

  private flushBlock(): void {
    const lines = this.currentBlockLines;
    if (lines.length === 0) return;
    if (this.markdownBuffer !== '') this.markdownBuffer += '\n';
    const block = this.currentBlockStyle;
    if (block === undefined) {
      this.markdownBuffer += `${lines.join('\n')}\n`;
    } else if (block.key === 'code-block') {
      throw new ArgumentError(`Cannot handle ${block.toString()}`, block);
    } else if (block.key === 'align' && kAlignments.has(block.value)) {
      // "</div>": a parser that follows the standard reads "</ div>" as a comment and leaves the block open
      this.markdownBuffer += `<div align=${String(block.value)}>${lines.join('\n')}</div>\n`;
    } else {
      throw new ArgumentError(`Cannot handle block ${block.toString()}`, block);
    }
  }
}

function readDelta(input: string): Delta {
  let decoded: unknown;
  try {
    decoded = JSON.parse(input);
  } catch {
    throw new ArgumentError(kUnexpected, input);
  }
  if (decoded === null) throw new ArgumentError(kUnexpected, input);
  if (!Array.isArray(decoded)) throw new ValueTypeError(kUnexpected);
  try {
    return Delta.fromJson(decoded);
  } catch (error) {
    // an insert of a number, a list or nothing, or attributes that are no map
    if (error instanceof EditorError) throw new ArgumentError(kUnexpected, input);
    throw error;
  }
}

/** The operation's attributes; one held with null is not set. */
function styleOf(op: Operation): Style {
  const attributes = op.attributes;
  if (attributes === undefined) return new Style();
  return Style.fromJson(Object.fromEntries(Object.entries(attributes).filter(([, value]) => value !== null)));
}

/** The line's one block attribute; none when it has none or several. */
function blockStyleOf(style: Style): Attribute | undefined {
  const blocks = [...style.attributes.values()].filter((attribute) => attribute.scope === AttributeScope.BLOCK);
  return blocks.length === 1 ? blocks[0] : undefined;
}

function sameBlockStyle(a: Attribute | undefined, b: Attribute | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** Block attributes belong to the line, a link to nothing the body shows: neither opens a tag. */
function isTagged(attribute: Attribute): boolean {
  return attribute.scope !== AttributeScope.BLOCK && attribute.key !== 'link';
}

function openingTag(attribute: Attribute): string {
  if (attribute.key !== 'bold') throw new ArgumentError(`Cannot handle ${attribute.toString()}`, attribute);
  return '<strong>';
}

function closingTag(attribute: Attribute): string {
  if (attribute.key !== 'bold') throw new ArgumentError(`Cannot handle ${attribute.toString()}`, attribute);
  return '</strong>';
}
