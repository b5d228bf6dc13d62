// The HTML renderer of rich text inside a screen.
export { HtmlView } from './html/HtmlView';
export { parseHtml, decodeEntities, type HtmlNode, type HtmlElement } from './html/parse';
