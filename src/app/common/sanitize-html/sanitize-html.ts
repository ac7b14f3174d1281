/**
 * The one allow-list sanitiser for HTML that comes from a server (guidance, audit trails, rich text, computed
 * values). The text is parsed in an inert document, where nothing runs and nothing loads; every element and
 * attribute not listed below is dropped, and addresses keep only safe schemes. What comes out keeps its
 * formatting, links and pictures and can be inserted as markup.
 */

/** Elements kept with their attributes filtered. */
const KEPT_ELEMENTS = new Set([
  'a',
  'abbr',
  'address',
  'b',
  'bdi',
  'bdo',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'label',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'tt',
  'u',
  'ul',
  'var',
  'wbr',
]);

/**
 * Elements removed together with everything inside them: active content, frames, embedded objects, form
 * controls, style sheets, and foreign markup whose parsing rules differ from HTML's.
 */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'portal',
  'dialog',
  'xmp',
  'plaintext',
  'noembed',
  'noframes',
  'marquee',
]);

/** Attributes kept on any kept element (values checked where they are addresses or styles). */
const KEPT_ATTRIBUTES = new Set([
  'align',
  'alt',
  'bgcolor',
  'border',
  'cellpadding',
  'cellspacing',
  'class',
  'color',
  'colspan',
  'datetime',
  'dir',
  'face',
  'headers',
  'height',
  'hspace',
  'lang',
  'nowrap',
  'rowspan',
  'scope',
  'size',
  'span',
  'start',
  'style',
  'summary',
  'title',
  'type',
  'valign',
  'vspace',
  'width',
]);

/** Address attributes, per element. */
const ADDRESS_ATTRIBUTES: Record<string, string> = { a: 'href', img: 'src' };

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const PICTURE_SCHEMES = new Set(['http', 'https']);
/** Embedded pictures in raster formats; SVG is left out since it is a document of its own. */
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** Style declarations that are dropped: loaded or computed values, and placement over the app's own screen. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|behavior|binding|\\|\/\*/i;
const UNSAFE_STYLE_PROPERTY = /^(position|behavior|-moz-binding|z-index|content|cursor|pointer-events)$/i;
/**
 * A property name of plain letters and hyphens only: an escape or a comment inside the name would let the
 * browser read a dropped property under another spelling.
 */
const PLAIN_STYLE_PROPERTY = /^-?[a-z][a-z-]*$/i;

/** The server HTML made safe to insert as markup; anything that is not a text reads as the empty text. */
export function sanitizeHtml(html: unknown, parser: DOMParser = new DOMParser()): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = parser.parseFromString(`<!DOCTYPE html><html><body>${html}</body></html>`, 'text/html');
  cleanChildren(doc.body);
  return doc.body.innerHTML;
}

function cleanChildren(parent: Element): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === 3) continue;
    if (node.nodeType !== 1) {
      node.remove();
      continue;
    }
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      element.remove();
      continue;
    }
    cleanChildren(element);
    if (KEPT_ELEMENTS.has(tag)) cleanAttributes(element, tag);
    else element.replaceWith(...Array.from(element.childNodes));
  }
}

function cleanAttributes(element: Element, tag: string): void {
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (name === ADDRESS_ATTRIBUTES[tag]) {
      if (!isSafeAddress(attribute.value, tag === 'img')) element.removeAttribute(attribute.name);
    } else if (name === 'style') {
      const style = safeStyle(attribute.value);
      if (style) element.setAttribute('style', style);
      else element.removeAttribute(attribute.name);
    } else if (!KEPT_ATTRIBUTES.has(name)) {
      element.removeAttribute(attribute.name);
    }
  }
  if (tag === 'a' && element.hasAttribute('href')) {
    // A link never replaces the app's own page and never hands the app's window to the page it opens.
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  }
}

/**
 * Whether an address may stay: relative addresses and fragments, and the listed schemes. Browsers ignore control
 * characters and blanks inside a scheme ("java\tscript:"), so those are removed before the scheme is read.
 */
export function isSafeAddress(value: string, picture: boolean): boolean {
  const compact = withoutControls(value);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
  if (scheme === undefined) return true;
  if (picture && scheme === 'data') return DATA_PICTURE.test(compact);
  return (picture ? PICTURE_SCHEMES : LINK_SCHEMES).has(scheme);
}

/** The declarations of a style attribute that are kept, or the empty text. */
function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim();
      return (
        PLAIN_STYLE_PROPERTY.test(property) &&
        !UNSAFE_STYLE_PROPERTY.test(property) &&
        !UNSAFE_STYLE_VALUE.test(declaration.slice(colon + 1))
      );
    })
    .join('; ');
}

/** The text without control characters and blanks (U+0000 to U+0020, U+007F to U+009F). */
function withoutControls(value: string): string {
  let out = '';
  for (const ch of value) {
    const code = ch.charCodeAt(0);
    if (code > 0x20 && (code < 0x7f || code > 0x9f)) out += ch;
  }
  return out;
}
