// A small reader of the HTML that agreements are written in: tags become nodes, entities
// become characters, and anything else (scripts, styles, comments) is dropped.

export interface HtmlElement {
  tag: string;
  children: HtmlNode[];
}
export type HtmlNode = string | HtmlElement;

/** Tags that hold no content. */
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'col', 'area', 'source']);
/** Tags whose content is never text to show. */
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  mdash: '\u2014',
  ndash: '\u2013',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
};

function codePoint(n: number): string {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff && !(n >= 0xd800 && n <= 0xdfff)
    ? String.fromCodePoint(n)
    : '\ufffd';
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

const RE_TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>|<![^>]*>/g;

/** The nodes of an HTML text; unclosed tags close at the end, stray closing tags are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { tag: '', children: [] };
  const stack: HtmlElement[] = [root];
  let hiddenDepth = 0;
  let last = 0;
  const text = (chunk: string) => {
    if (chunk && hiddenDepth === 0) stack[stack.length - 1].children.push(decodeEntities(chunk));
  };
  for (const match of html.matchAll(RE_TOKEN)) {
    text(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    const closing = match[0][1] === '/';
    if (closing) {
      const at = stack.map((e) => e.tag).lastIndexOf(name);
      if (at <= 0) continue;
      for (const popped of stack.splice(at)) if (HIDDEN.has(popped.tag)) hiddenDepth -= 1;
      continue;
    }
    const element: HtmlElement = { tag: name, children: [] };
    if (hiddenDepth === 0 && !HIDDEN.has(name)) stack[stack.length - 1].children.push(element);
    if (VOID.has(name) || match[0].endsWith('/>')) continue;
    if (HIDDEN.has(name)) hiddenDepth += 1;
    stack.push(element);
  }
  text(html.slice(last));
  return root.children;
}
