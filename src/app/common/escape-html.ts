const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes server or user text for insertion into an alert message, which is shown as HTML. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const DECODED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };

/**
 * The text of a message the app built as markup (texts escaped with `escapeHtml`, lines joined by "<br/>"): each
 * line break a new line, each escape its character. Any other markup stays as written, to be shown as text.
 */
export function textOfMarkup(markup: string): string {
  return markup
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/&(amp|lt|gt|quot|#(\d{1,7})|#x([0-9a-f]{1,6}));/gi, (all, name, dec, hex) => {
      if (dec !== undefined || hex !== undefined) {
        const code = dec !== undefined ? Number(dec) : parseInt(hex, 16);
        return code <= 0x10ffff ? String.fromCodePoint(code) : all;
      }
      return DECODED[String(name).toLowerCase()] ?? all;
    });
}
