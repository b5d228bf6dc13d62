/*
 * Checks the HTML reader and the view built on it. The first group compares parsed trees and
 * decoded entities directly; the second renders markup and looks at the text and styles that reach
 * the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';
import { decodeEntities, parseHtml } from './parse';

describe('reading HTML', () => {
  // Each row gives a label, the markup and the exact tree expected. Attributes never appear in the
  // tree, and dropped content leaves the text on its two sides as separate strings.
  test.each([
    ['text alone', 'Hello', ['Hello']],
    [
      'nested tags',
      '<p>a <b>b</b></p>',
      [{ tag: 'p', children: ['a ', { tag: 'b', children: ['b'] }] }],
    ],
    ['a self-closing break', 'a<br/>b', ['a', { tag: 'br', children: [] }, 'b']],
    ['a break without a slash', 'a<br>b', ['a', { tag: 'br', children: [] }, 'b']],
    ['tags in capitals', '<P>x</P>', [{ tag: 'p', children: ['x'] }]],
    ['an unclosed tag', '<div>x', [{ tag: 'div', children: ['x'] }]],
    ['a stray closing tag', 'x</b>y', ['x', 'y']],
    [
      'a closing tag that closes what it holds',
      '<div><b>x</div>y',
      [{ tag: 'div', children: [{ tag: 'b', children: ['x'] }] }, 'y'],
    ],
    ['scripts and styles', 'a<script>alert(1)</script><style>p{}</style>b', ['a', 'b']],
    ['a comment', 'a<!-- hidden -->b', ['a', 'b']],
    ['attributes', '<span class="x" onclick="evil()">y</span>', [{ tag: 'span', children: ['y'] }]],
    ['a lone less-than sign', '1 < 2', ['1 < 2']],
  ])('%s', (_what, html, nodes) => {
    expect(parseHtml(html)).toEqual(nodes);
  });

  // Zero, a surrogate half and a number above 0x10FFFF are no valid characters, so each reads as
  // U+FFFD. An unknown name stays as it was written.
  test.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&nbsp;&mdash;', '\u00a0\u2014'],
    ['&#x41;&#66;', 'AB'],
    ['&#0;&#xD800;&#99999999;', '\ufffd\ufffd\ufffd'],
    ['&unknown; & plain', '&unknown; & plain'],
  ])('%s reads as %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('showing HTML', () => {
  // The library's default normalizer trims and collapses whitespace itself, which would hide the
  // very spaces and line breaks checked here.
  const exact = { normalizer: (text: string) => text };

  test('paragraphs are blocks of their own; breaks end lines; spaces collapse', async () => {
    // The newline and three spaces in the source shrink to one space, while the br becomes a real
    // line break in the same Text.
    await render(<HtmlView html={'<div>One\n   line<br/>Two</div><p>Three</p>'} />);
    expect(screen.getByText('One line\nTwo', exact)).toBeTruthy();
    expect(screen.getByText('Three', exact)).toBeTruthy();
  });

  test('lists carry their markers; bold, italic and underline style their words', async () => {
    await render(
      <HtmlView html="<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul><p><b>B</b><i>I</i><u>U</u></p>" />,
    );
    for (const shown of ['1.', '2.', '\u2022', 'first', 'second', 'dot']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The style arrives as a nested value, so it is flattened before its fields are compared.
    expect(StyleSheet.flatten(screen.getByText('B').props.style)).toMatchObject({
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('I').props.style)).toMatchObject({
      fontStyle: 'italic',
    });
    expect(StyleSheet.flatten(screen.getByText('U').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });

  test('nothing but markup and spaces draws no text', async () => {
    await render(<HtmlView html="<div>  <p> </p></div>" testID="html" />);
    // The pattern matches any text of at least one character, so an empty result means that no
    // words or spaces were drawn.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });
});
