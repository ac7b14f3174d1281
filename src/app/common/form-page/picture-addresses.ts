/** Relative picture addresses in server HTML, completed with a server's base address. */

const MARKER = 'src="';

/**
 * Puts `base` in front of every relative address that follows `src="`: one without a scheme that does not start
 * with "//". Absolute addresses, scheme-relative ones and addresses in single quotes stay as they are; the base
 * goes in front unchanged, with no separator added. An absent text stays absent.
 */
export function resetTemplateInfoImgSrc(html: string | undefined, base: string): string | undefined;
export function resetTemplateInfoImgSrc(html: unknown, base: string): unknown;
export function resetTemplateInfoImgSrc(html: unknown, base: string): unknown {
  if (typeof html !== 'string' || !html.includes(MARKER)) return html;
  const pieces = html.split(MARKER);
  let out = pieces[0];
  for (const piece of pieces.slice(1)) out += MARKER + (isRelative(piece) ? base : '') + piece;
  return out;
}

/** An address without a scheme ("name:" before any "/", "?" or "#") that is not scheme-relative. */
function isRelative(address: string): boolean {
  if (address.startsWith('//')) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(address);
}
