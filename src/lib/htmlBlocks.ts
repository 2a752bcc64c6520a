// Only the parser: the package's index also pulls in its DOM handler, feeds and DOM utilities.
import { Parser } from 'htmlparser2/lib/Parser';

import { isOpenableAddress, isWebAddress } from './openableAddress';

// The texts come from the backend: a document nested deeper than this, or with more elements,
// keeps the text of what lies beyond but not its structure, so that drawing it stays bounded.
export const MAX_DEPTH = 24;
export const MAX_ELEMENTS = 4000;

export interface HtmlRun {
  text: string;
  isBold: boolean;
  isItalic: boolean;
  isUnderlined: boolean;
}

export interface HtmlLink {
  href: string;
  runs: HtmlRun[];
}

export type HtmlInline = HtmlRun | HtmlLink;

export type HtmlBlock =
  | { kind: 'text'; headingLevel: number | null; content: HtmlInline[] }
  | { kind: 'image'; src: string; alt: string; width: number | null; height: number | null }
  | { kind: 'rule' }
  | { kind: 'list'; isOrdered: boolean; items: HtmlBlock[][] }
  | { kind: 'quote'; blocks: HtmlBlock[] };

export const isLink = (inline: HtmlInline): inline is HtmlLink => 'href' in inline;

interface Element {
  name: string;
  attributes: Record<string, string>;
  children: Node[];
}
type Node = Element | string;

// Never shown: code, styles and what a browser does not draw as text.
const HIDDEN = new Set(
  'script style template title head noscript iframe object svg math'.split(' '),
);

// Tags that start a block of their own; any other tag is inline and draws its text.
const BLOCKS = new Set([
  ...'p div section article header footer main nav aside address figure figcaption'.split(' '),
  ...'pre table tr td th dl dt dd center'.split(' '),
]);
const HEADINGS = new Map([1, 2, 3, 4, 5, 6].map((level) => [`h${level}`, level]));

/** The element tree, with the hidden elements and everything past the bounds left out. */
function parseTree(html: string): Element {
  const root: Element = { name: '', attributes: {}, children: [] };
  const open: Element[] = [root];
  // What each open tag did, so that its closing undoes exactly that.
  const opened: ('element' | 'hidden' | 'flattened')[] = [];
  let hiddenDepth = 0;
  let elements = 0;
  const parser = new Parser({
    onopentag(name, attributes) {
      if (hiddenDepth > 0 || HIDDEN.has(name)) {
        hiddenDepth += 1;
        opened.push('hidden');
      } else if (open.length > MAX_DEPTH || elements >= MAX_ELEMENTS) {
        opened.push('flattened');
      } else {
        const element: Element = { name, attributes, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
        elements += 1;
        opened.push('element');
      }
    },
    onclosetag() {
      const what = opened.pop();
      if (what === 'hidden') hiddenDepth -= 1;
      else if (what === 'element') open.pop();
    },
    ontext(text) {
      if (hiddenDepth === 0) open[open.length - 1].children.push(text);
    },
  });
  parser.end(html);
  return root;
}

interface Marks {
  isBold: boolean;
  isItalic: boolean;
  isUnderlined: boolean;
}

const MARKS = new Map<string, Partial<Marks>>([
  ['b', { isBold: true }],
  ['strong', { isBold: true }],
  ['i', { isItalic: true }],
  ['em', { isItalic: true }],
  ['u', { isUnderlined: true }],
  ['ins', { isUnderlined: true }],
]);

const PLAIN: Marks = { isBold: false, isItalic: false, isUnderlined: false };

function pixels(value: string | undefined): number | null {
  const number = value === undefined ? NaN : parseInt(value, 10);
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** Turns the tree into blocks, collapsing white space as a browser does. */
class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private content: HtmlInline[] = [];
  private headingLevel: number | null = null;
  // True at the start of a line, where white space is dropped.
  private isAfterSpace = true;

  /** Ends the text block being written, if it holds any text. */
  endText(): void {
    this.dropTrailingSpace();
    const content = this.content
      .map((inline) => (isLink(inline) ? { ...inline, runs: inline.runs.filter(hasText) } : inline))
      .filter((inline) => (isLink(inline) ? inline.runs.length > 0 : hasText(inline)));
    if (content.length > 0) {
      this.blocks.push({ kind: 'text', headingLevel: this.headingLevel, content });
    }
    this.content = [];
    this.isAfterSpace = true;
  }

  addBlock(block: HtmlBlock): void {
    this.endText();
    this.blocks.push(block);
  }

  /** Writes a heading's content as blocks of its level, then carries on with the outer level. */
  withHeading(headingLevel: number, write: () => void): void {
    const outer = this.headingLevel;
    this.endText();
    this.headingLevel = headingLevel;
    write();
    this.endText();
    this.headingLevel = outer;
  }

  addText(text: string, marks: Marks, href: string | null): void {
    let collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.isAfterSpace) collapsed = collapsed.replace(/^ /, '');
    if (collapsed === '') return;
    this.isAfterSpace = collapsed.endsWith(' ');
    this.addRun({ text: collapsed, ...marks }, href);
  }

  addLineBreak(marks: Marks, href: string | null): void {
    this.dropTrailingSpace();
    this.addRun({ text: '\n', ...marks }, href);
    this.isAfterSpace = true;
  }

  private dropTrailingSpace(): void {
    const last = this.content[this.content.length - 1];
    const run = last && (isLink(last) ? last.runs[last.runs.length - 1] : last);
    if (run) run.text = run.text.replace(/ $/, '');
  }

  private addRun(run: HtmlRun, href: string | null): void {
    const last = this.content[this.content.length - 1];
    if (href === null) this.content.push(run);
    else if (last && isLink(last) && last.href === href) last.runs.push(run);
    else this.content.push({ href, runs: [run] });
  }
}

const hasText = (run: HtmlRun) => run.text !== '';

function writeChildren(
  writer: BlockWriter,
  element: Element,
  marks: Marks,
  href: string | null,
): void {
  for (const child of element.children) {
    if (typeof child === 'string') writer.addText(child, marks, href);
    else writeElement(writer, child, marks, href);
  }
}

/** The blocks of `element`'s content, written apart (a list item, a quotation). */
function blocksOf(element: Element): HtmlBlock[] {
  const writer = new BlockWriter();
  writeChildren(writer, element, PLAIN, null);
  writer.endText();
  return writer.blocks;
}

function listItems(list: Element): HtmlBlock[][] {
  const items: HtmlBlock[][] = [];
  // Text straight inside the list, outside any item, makes an item of its own.
  let loose: Element = { name: 'li', attributes: {}, children: [] };
  const endLoose = () => {
    const blocks = blocksOf(loose);
    if (blocks.length > 0) items.push(blocks);
    loose = { name: 'li', attributes: {}, children: [] };
  };
  for (const child of list.children) {
    if (typeof child !== 'string' && child.name === 'li') {
      endLoose();
      items.push(blocksOf(child));
    } else {
      loose.children.push(child);
    }
  }
  endLoose();
  return items;
}

function writeElement(
  writer: BlockWriter,
  element: Element,
  marks: Marks,
  link: string | null,
): void {
  const { name, attributes } = element;
  if (name === 'br') return writer.addLineBreak(marks, link);
  if (name === 'hr') return writer.addBlock({ kind: 'rule' });
  if (name === 'img') {
    const src = (attributes.src ?? '').trim();
    if (!isWebAddress(src)) return;
    return writer.addBlock({
      kind: 'image',
      src,
      alt: (attributes.alt ?? '').trim(),
      width: pixels(attributes.width),
      height: pixels(attributes.height),
    });
  }
  if (name === 'ul' || name === 'ol') {
    return writer.addBlock({ kind: 'list', isOrdered: name === 'ol', items: listItems(element) });
  }
  if (name === 'blockquote') return writer.addBlock({ kind: 'quote', blocks: blocksOf(element) });
  const headingLevel = HEADINGS.get(name);
  if (headingLevel !== undefined) {
    return writer.withHeading(headingLevel, () => writeChildren(writer, element, marks, link));
  }
  if (BLOCKS.has(name) || name === 'li') {
    writer.endText();
    writeChildren(writer, element, marks, link);
    return writer.endText();
  }
  // A link inside a link, or to an address that may not be opened, is plain text.
  const address = (attributes.href ?? '').trim();
  if (name === 'a' && link === null && isOpenableAddress(address)) {
    return writeChildren(writer, element, marks, address);
  }
  writeChildren(writer, element, { ...marks, ...MARKS.get(name) }, link);
}

/**
 * The blocks an HTML text draws as: paragraphs and headings of styled runs and links, pictures,
 * rules, lists and quotations. Entities are decoded; scripts and styles never reach the result.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  return blocksOf(parseTree(html));
}
