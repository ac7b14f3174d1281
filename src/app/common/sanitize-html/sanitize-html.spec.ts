// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isSafeAddress, sanitizeHtml } from './sanitize-html';

/** Parses the sanitiser's output again, as the screen would, to look at what survived. */
function reparse(html: string): HTMLElement {
  // The box is never attached to the document. Parsing the output a second time matters because
  // text that looks harmless as a string can turn into an element when a parser reads it again.
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

/** Every attribute of every element of the output, as "tag.attribute=value". */
function attributesOf(html: string): string[] {
  // The parser has already decoded entities in the values, so an address written with character
  // codes shows up here in plain letters. Names keep their prefix, as in a.xlink:href=..., which
  // the patterns below rely on.
  return Array.from(reparse(html).querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes).map((a) => `${el.localName}.${a.name}=${a.value}`),
  );
}

describe('sanitizeHtml: hostile input leaves nothing active', () => {
  // The cases give only a title and an input, because each runs through the same checks on what
  // must be absent. What may remain, such as the paragraph text, is not examined here; exact
  // output is covered by the next group.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>'],
    ['script in upper case', '<SCRIPT>alert(1)</SCRIPT>'],
    ['event attribute', '<img src="x.png" onerror="alert(1)">'],
    ['event attribute on a kept element', '<p onclick="alert(1)" ONMOUSEOVER="alert(2)">a</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: with blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>'],
    ['javascript: entity-encoded', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data:text/html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['data:text/html picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">'],
    ['svg picture as data', '<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['frameset', '<frameset><frame src="https://evil.example"></frameset>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    [
      'form with controls',
      '<form action="https://evil.example"><input name="pw"><button formaction="javascript:alert(1)">go</button></form>',
    ],
    [
      'inline svg with script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    ],
    ['math namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['style element', '<style>body{display:none}</style><p>a</p>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['base element', '<base href="javascript:alert(1)//">'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['template content', '<template><img src=x onerror=alert(1)></template>'],
    ['link element', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['comment hiding markup', '<!--<img src=x onerror=alert(1)>-->'],
    ['srcset and formaction', '<img src="a.png" srcset="javascript:alert(1) 1x">'],
    ['id and name that could shadow globals', '<img name="widgetHost" id="widgetHost" src="a.png">'],
    ['an address attribute on another element', '<p src="javascript:alert(1)" href="javascript:alert(2)">a</p>'],
    ['a class laying server text over the page', '<div class="ion-page ion-overlay-wrapper">Sign in again</div>'],
    ['a customised built-in element', '<button is="x-frame">a</button><p is="x-frame">b</p>'],
  ])('%s', (_, html) => {
    const out = sanitizeHtml(html);
    const box = reparse(out);
    // Looks for elements in the parsed tree, not for words in the string, so escaped text that
    // merely mentions a script does not fail the check.
    expect(
      box.querySelector(
        'script, iframe, frame, frameset, object, embed, form, input, button, svg, math, style, meta, base, link, template, noscript',
      ),
    ).toBeNull();
    // If no attribute survives, the loop has nothing to check and the case rests on the element
    // check above.
    for (const entry of attributesOf(out)) {
      // An entry such as img.onerror=alert(1) matches, whatever the case of the attribute name,
      // since event attributes share the prefix "on".
      expect(entry).not.toMatch(/^\w+\.on/i);
      // These names are refused on every element, whatever their value, so even an ordinary class
      // or id in the output fails the case.
      expect(entry).not.toMatch(/^\w+\.(id|name|class|srcset|formaction|xlink:href)=/i);
      expect(entry).not.toMatch(/^\w+\.is=/i);
      // The lookahead exempts exactly two pairs, href on a link and src on a picture. An entry
      // starting with p.href= or p.src= matches and fails, even if its address would be acceptable
      // on a link.
      expect(entry).not.toMatch(/^(?!a\.href|img\.src)\w+\.(href|src)=/i);
      // Lower-casing and removing whitespace first makes the spelling with a tab and mixed case
      // read as javascript: again. Without this step a scheme split by blanks could slip past the
      // pattern.
      expect(entry.toLowerCase().replace(/\s/g, '')).not.toMatch(/javascript:|vbscript:|data:text|data:image\/svg/);
    }
  });
});

describe('sanitizeHtml: formatting, links and pictures stay', () => {
  // Each case gives a title, the input and the exact output. Some differences come from parsing,
  // such as the tbody added to the table. In a style, declarations are dropped one by one and the
  // remaining ones keep their own spelling: of position, top, background and color in the mixed
  // case, top and color stay, joined by a semicolon and a blank.
  it.each([
    ['plain text', 'Wear gloves & goggles', 'Wear gloves & goggles'],
    ['a plain text with markup escaped stays text', 'a &lt;b&gt; c', 'a &lt;b&gt; c'],
    ['formatting', '<p><b>Bold</b> <i>it</i><br><u>u</u></p>', '<p><b>Bold</b> <i>it</i><br><u>u</u></p>'],
    [
      'a table',
      '<table border="1"><tr><td colspan="2">x</td></tr></table>',
      '<table border="1"><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    ],
    [
      'a web link opens outside the app',
      '<a href="https://kb.example/fire">Fire</a>',
      '<a href="https://kb.example/fire" target="_blank" rel="noopener noreferrer">Fire</a>',
    ],
    ['a relative picture', '<img src="/db/pic.png" alt="pic">', '<img src="/db/pic.png" alt="pic">'],
    [
      'an embedded picture',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
    ],
    [
      'a safe style',
      '<span style="color: red; font-weight: bold">x</span>',
      '<span style="color: red; font-weight: bold">x</span>',
    ],
    [
      'unsafe style declarations go, the rest stays',
      '<div style="position:fixed; top:0; background:url(https://t.example/p); color:blue">x</div>',
      '<div style="top:0; color:blue">x</div>',
    ],
    [
      'a dropped property spelt with an escape or a comment stays dropped',
      '<div style="pos\\ition:fixed; position/**/:fixed; z-index:9/**/; color:blue">x</div>',
      '<div style="color:blue">x</div>',
    ],
    [
      "the app's own classes are not taken",
      '<div class="ion-page" style="color:red">x</div>',
      '<div style="color:red">x</div>',
    ],
    ['no element becomes a custom element', '<p is="x-widget">a</p>', '<p>a</p>'],
    [
      'an element keeps its other attributes without its is',
      '<b is="x" title="t"><i is="y">a</i></b>',
      '<b title="t"><i>a</i></b>',
    ],
    [
      'image-set loads no outside picture',
      '<div style="background-image:image-set(\'https://t.example/p.png\' 1x); color:blue">x</div>',
      '<div style="color:blue">x</div>',
    ],
    [
      '-webkit-image-set loads no outside picture',
      '<div style="background: -WebKit-Image-Set(&quot;https://t.example/p.png&quot; 1x); color:blue">x</div>',
      '<div style="color:blue">x</div>',
    ],
    ['an unknown element is unwrapped', '<custom-tag><b>kept</b></custom-tag>', '<b>kept</b>'],
    ['a script element takes its text along', 'a<script>var t = "secret";</script>b', 'ab'],
    ['a form leaves its text', '<form><p>Step 1</p><input value="x"></form>', '<p>Step 1</p>'],
  ])('%s', (_, html, expected) => {
    // Compares the whole string, so attribute order counts too: on a web link target and rel must
    // follow href.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Values that are not text are not converted: 42 gives the empty text and not "42", and an
  // object's html member is not looked into. A caller can therefore pass an absent field straight
  // in.
  it.each([[undefined], [null], [42], [{ html: '<b>x</b>' }], ['']])('%s reads as the empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('isSafeAddress', () => {
  // The third column says whether the address is meant for a picture, the fourth is the expected
  // answer. The flag changes the rules in both directions: an embedded PNG or JPEG is accepted for
  // a picture but refused as a link, while mailto is accepted as a link but refused for a picture.
  // The newline case is refused because URL parsers remove line breaks, which would join the two
  // halves into a javascript: scheme.
  it.each([
    ['https link', 'https://a.example/x', false, true],
    ['mailto link', 'mailto:qa@a.example', false, true],
    ['relative link', 'page.html?x=1', false, true],
    ['fragment', '#part2', false, true],
    ['javascript with a newline inside the scheme', 'java\nscript:alert(1)', false, false],
    ['file address', 'file:///etc/passwd', false, false],
    ['mailto is no picture', 'mailto:x@a.example', true, false],
    ['jpeg data picture', 'data:image/jpeg;base64,/9j/4AAQ', true, true],
    ['data picture as a link', 'data:image/png;base64,iVBOR', false, false],
  ])('%s', (_, value, picture, safe) => {
    expect(isSafeAddress(value, picture)).toBe(safe);
  });
});
