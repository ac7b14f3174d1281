/*
 * Checks that textOfMarkup turns line breaks and escapes back into text, and that it undoes
 * escapeHtml.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, textOfMarkup } from './escape-html';

describe('textOfMarkup', () => {
  it.each([
    ['lines', 'one<br/>two<BR>three<br />', 'one\ntwo\nthree\n'],
    ['escapes', 'a &amp; b &lt;i&gt; &quot;c&quot; &#39;d&#39; &#x41;', 'a & b <i> "c" \'d\' A'],
    ['an escaped line break stays text', '&lt;br/&gt;', '<br/>'],
    ['other markup stays as written', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['an escape out of range stays', '&#99999999;', '&#99999999;'],
  ])('%s', (_, markup, text) => {
    expect(textOfMarkup(markup)).toBe(text);
  });

  it('gives back every text that went through escapeHtml', () => {
    // The text already holds an escape, whose ampersand is escaped again; decoding in a single
    // pass gives back the escape as written, not a bare ampersand.
    const text = `<script>alert("x")</script> & 'y' &amp;`;
    expect(textOfMarkup(`${escapeHtml(text)}<br/>${escapeHtml(text)}`)).toBe(`${text}\n${text}`);
  });
});
