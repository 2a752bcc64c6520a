/*
 * Checks htmlBlocks on a document past its element limit and on nested links.
 */
import { type HtmlBlock, htmlBlocks, isLink, MAX_ELEMENTS } from './htmlBlocks';

/**
 * Reads top-level text blocks alone; text inside lists or quotations would not be counted.
 */
const textOf = (blocks: HtmlBlock[]) =>
  blocks
    .flatMap((block) => (block.kind === 'text' ? block.content : []))
    .flatMap((inline) => (isLink(inline) ? inline.runs : [inline]))
    .map((run) => run.text)
    .join('');

test('a huge document keeps all its text in a bounded number of blocks', () => {
  // Of the 20000 paragraphs, the first 4000 become elements; the text of the other 16000 falls to
  // the root and forms one more block, hence the + 1.
  const blocks = htmlBlocks('<p>x</p>'.repeat(MAX_ELEMENTS * 5));
  expect(blocks.length).toBeLessThanOrEqual(MAX_ELEMENTS + 1);
  expect(textOf(blocks)).toBe('x'.repeat(MAX_ELEMENTS * 5));
});

test('the runs of a link keep their own styles, and a link inside a link is part of it', () => {
  const plain = { isBold: false, isItalic: false, isUnderlined: false };
  expect(
    htmlBlocks('<a href="https://a.mx">uno <b>dos</b><a href="https://b.mx">tres</a></a>'),
  ).toEqual([
    {
      kind: 'text',
      headingLevel: null,
      content: [
        {
          href: 'https://a.mx',
          runs: [
            { ...plain, text: 'uno ' },
            { ...plain, text: 'dos', isBold: true },
            { ...plain, text: 'tres' },
          ],
        },
      ],
    },
  ]);
});
