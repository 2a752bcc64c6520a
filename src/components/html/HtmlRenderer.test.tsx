/*
 * Renders small pieces of markup and checks the native tree that comes out: the texts in order,
 * heading and link roles, and picture sizes. Cases go through draw, and the text checks read the
 * result back with drawnTexts, which flattens nested text views into one string per paragraph,
 * heading or marker. Opening a link is mocked, so a press only records the address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openExternalUrl } from '../../platform/linking';
import HtmlRenderer from './HtmlRenderer';

jest.mock('../../platform/linking', () => ({
  openExternalUrl: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Pictures are limited to the smaller of the two widths, 300 here; the sizes expected further down
 * rest on that number.
 */
const draw = (html: string) =>
  render(<HtmlRenderer html={html} contentWidth={340} maxEmbeddedWidth={300} />);

/**
 * The tree holds both the Text component and the host view it renders. Comparing with the string
 * matches only the host, so a text is not counted twice.
 */
const isHostText = (node: ReactTestInstance | null) => (node?.type as unknown) === 'Text';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The text of every outermost text view (a paragraph, a heading, a list marker), in order. */
function drawnTexts(): string[] {
  // A text view inside another one is a styled run of the same paragraph. Walking up the parents
  // drops it, so "Uno" with a bold "dos" gives the single entry "Uno dos".
  return screen.root
    .findAll((node) => {
      if (!isHostText(node)) return false;
      for (let parent = node.parent; parent; parent = parent.parent) {
        if (isHostText(parent)) return false;
      }
      return true;
    })
    .map(textOf);
}

describe('what an HTML text draws', () => {
  // Each row is the case name, the markup and the expected outermost texts in drawing order. List
  // markers are text views of their own, so they appear as separate entries before their item.
  test.each<[string, string, string[]]>([
    ['headings and paragraphs', '<h2>Título</h2><p>Uno <b>dos</b></p>', ['Título', 'Uno dos']],
    ['bare text', 'solo texto', ['solo texto']],
    [
      'white space collapsed as a browser does',
      '<p>  uno \n\t dos  </p><p> tres<span> </span> <i> cuatro </i> </p>',
      ['uno dos', 'tres cuatro'],
    ],
    [
      'entities decoded, a no-break space kept',
      '<p>&lt;b&gt; &amp; &eacute;&#241;&#x41; &nbsp;x</p>',
      ['<b> & éñA \u00a0x'],
    ],
    [
      'line breaks, the spaces around them dropped',
      '<p>uno <br>dos<br/> tres</p>',
      ['uno\ndos\ntres'],
    ],
    [
      'unknown tags draw their text',
      '<p><custom>hola</custom> <font color="red">mundo</font></p>',
      ['hola mundo'],
    ],
    ['unclosed paragraphs', '<p>uno<p>dos', ['uno', 'dos']],
    ['nested blocks', '<div>uno<div>dos</div>tres</div>', ['uno', 'dos', 'tres']],
    [
      'lists with their markers',
      '<ul><li>a</li><li>b <ul><li>b1</li></ul></li></ul><ol><li>c</li><li>d</li></ol>',
      ['•', 'a', '•', 'b', '•', 'b1', '1.', 'c', '2.', 'd'],
    ],
    [
      'a quotation and a rule',
      '<blockquote><p>cita</p></blockquote><hr><p>fin</p>',
      ['cita', 'fin'],
    ],
    [
      'scripts and styles never shown',
      '<p>a</p><script>document.write("x")</script><style>p { color: red }</style><p>b</p>',
      ['a', 'b'],
    ],
    [
      'what a browser does not draw',
      '<head><title>T</title></head><noscript>n</noscript><p>a</p>',
      ['a'],
    ],
    ['an empty text', '   ', []],
  ])('%s', (_case, html, texts) => {
    draw(html);
    expect(drawnTexts()).toEqual(texts);
  });

  test('headings have the heading role, paragraphs none', () => {
    draw('<h1>Uno</h1><p>texto</p><h3>Dos <em>bis</em></h3>');
    expect(screen.getAllByRole('header').map(textOf)).toEqual(['Uno', 'Dos bis']);
  });

  // Opens 10000 elements around one word, a depth at which a walk that recurses per element could
  // run out of stack.
  test('a document nested far too deep draws its text', () => {
    draw(`${'<div><b>'.repeat(5000)}hondo${'</b></div>'.repeat(5000)}`);
    expect(drawnTexts()).toEqual(['hondo']);
  });
});

describe('links', () => {
  // Each pair is the address as written and as opened; the second shows surrounding spaces being
  // trimmed. The addresses differ, so a call recorded in one case cannot satisfy the other.
  test.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['  mailto:privacidad@example.com ', 'mailto:privacidad@example.com'],
  ])('%s has the link role with its text and opens with the device', (href, opened) => {
    draw(`<p>Lee los <a href="${href}">términos <b>aquí</b></a>.</p>`);
    const link = screen.getByRole('link', { name: 'términos aquí' });
    fireEvent.press(link);
    expect(openExternalUrl).toHaveBeenCalledWith(opened);
    expect(drawnTexts()).toEqual(['Lee los términos aquí.']);
  });

  // A refused address costs the link role but not the text, which must still be readable.
  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,x',
    '/relativa',
    'tel:1',
    '',
  ])('to %p is plain text', (href) => {
    draw(`<p><a href="${href}">pulsa</a></p>`);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('pulsa')).toBeOnTheScreen();
  });
});

describe('pictures', () => {
  // The style arrives as an array, so it is flattened before width and height can be read.
  const imageStyle = (label: string) =>
    StyleSheet.flatten(screen.getByLabelText(label).props.style) as {
      width: number;
      height: number;
    };

  // The height follows the width's reduction: 600 by 400 is cut to 300 wide, and 300 * 400 / 600
  // gives 200.
  test.each([
    ['wider than the limit: shrunk, keeping its shape', 'width="600" height="400"', 300, 200],
    ['narrower than the limit: its own size', 'width="120" height="60"', 120, 60],
    ['sizes in pixels', 'width="600px" height="300px"', 300, 150],
  ])('%s', (_case, size, width, height) => {
    draw(`<p><img src="https://example.com/a.png" alt="Logo" ${size}></p>`);
    expect(imageStyle('Logo')).toMatchObject({ width, height });
  });

  // The load event supplies the missing proportions: 1200 by 600 becomes 300 by 150.
  test('without a size it takes the shape of the loaded picture', () => {
    draw('<img src="https://example.com/a.png" alt="Logo">');
    fireEvent(screen.getByLabelText('Logo'), 'load', {
      nativeEvent: { cacheType: 'none', source: { width: 1200, height: 600 } },
    });
    expect(imageStyle('Logo')).toMatchObject({ width: 300, height: 150 });
  });

  test('inside a paragraph it splits the text around it', () => {
    draw('<p>antes <img src="https://example.com/a.png" alt="Logo"> después</p>');
    expect(drawnTexts()).toEqual(['antes', 'después']);
    expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', ''])(
    'from %p is not drawn',
    (src) => {
      draw(`<p>a</p><img src="${src}" alt="Logo">`);
      expect(screen.queryByLabelText('Logo')).toBeNull();
    },
  );
});
