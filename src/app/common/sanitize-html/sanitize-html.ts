import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/**
 * The one allow-list sanitiser for HTML that comes from a server (guidance, audit trails, rich text, computed
 * values), built on DOMPurify with our allow-list as its configuration. Every element and attribute not listed
 * below is dropped, addresses keep only safe schemes and styles only safe declarations. What comes out keeps its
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

/** Address attributes, per element: a link's `href` and a picture's `src`, nothing else. */
const ADDRESS_ATTRIBUTES: Record<string, string> = { a: 'href', img: 'src' };

/**
 * Attributes dropped whatever the configuration around them: `class` would let server text take the app's own
 * classes (`ion-page` laid over the screen), and `is` would turn a kept element into a custom element. DOMPurify
 * empties `is` rather than removing it, since markup repeats an element's first `is` value once the attribute is
 * gone; such elements are then made anew without it (`withoutIsValue`).
 */
const FORBIDDEN_ATTRIBUTES = ['class', 'is'];

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const PICTURE_SCHEMES = new Set(['http', 'https']);
/** Embedded pictures in raster formats; SVG is left out since it is a document of its own. */
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/**
 * Style declarations that are dropped: loaded or computed values (`url()`, `image-set()` with its prefixed form,
 * which loads a picture from a plain text), escapes and comments, and placement over the app's own screen.
 */
const UNSAFE_STYLE_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|@import|behavior|binding|\\|\/\*/i;
const UNSAFE_STYLE_PROPERTY = /^(position|behavior|-moz-binding|z-index|content|cursor|pointer-events)$/i;
/**
 * A property name of plain letters and hyphens only: an escape or a comment inside the name would let the
 * browser read a dropped property under another spelling.
 */
const PLAIN_STYLE_PROPERTY = /^-?[a-z][a-z-]*$/i;

/**
 * Our allow-list as DOMPurify's configuration. DOMPurify parses in an inert document and is maintained against
 * new parser tricks (namespace confusion, mutation); addresses and styles pass our own hooks on top.
 */
const CONFIG: Config = {
  ALLOWED_TAGS: [...KEPT_ELEMENTS],
  ALLOWED_ATTR: [...KEPT_ATTRIBUTES, ...Object.values(ADDRESS_ATTRIBUTES)],
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ADD_FORBID_CONTENTS: [...DROPPED_WITH_CONTENT],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

let purifier: DOMPurify | undefined;

/** One DOMPurify of our own, so that its hooks serve this sanitiser only. */
function purify(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName.toLowerCase();
    const tag = node.nodeName.toLowerCase();
    if (name === 'href' || name === 'src') {
      data.keepAttr = name === ADDRESS_ATTRIBUTES[tag] && isSafeAddress(data.attrValue, tag === 'img');
    } else if (name === 'style') {
      data.attrValue = safeStyle(data.attrValue);
      data.keepAttr = data.attrValue !== '';
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link never replaces the app's own page and never hands the app's window to the page it opens.
    if (node.nodeName.toLowerCase() === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** The server HTML made safe to insert as markup; anything that is not a text reads as the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const clean = purify().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false });
  return /\sis=/i.test(clean) ? withoutIsAttributes(clean) : clean;
}

/** The markup with every element that carries `is` made anew without it, in an inert document. */
function withoutIsAttributes(markup: string): string {
  const body = document.implementation.createHTMLDocument('').body;
  body.innerHTML = markup;
  for (const element of Array.from(body.querySelectorAll('[is]'))) element.replaceWith(withoutIsValue(element));
  return body.innerHTML;
}

/** A copy of the element that was never given an `is` value: its attributes but `is`, and its children. */
function withoutIsValue(element: Element): Element {
  const fresh = element.ownerDocument.createElementNS(element.namespaceURI, element.localName);
  for (const attribute of Array.from(element.attributes)) {
    if (attribute.name !== 'is') fresh.setAttributeNS(attribute.namespaceURI, attribute.name, attribute.value);
  }
  fresh.append(...Array.from(element.childNodes));
  return fresh;
}

/** Whether a value is an embedded picture in a raster format (`data:image/png;base64,...`), fit for an image. */
export function isDataPicture(value: unknown): value is string {
  return typeof value === 'string' && DATA_PICTURE.test(value);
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
