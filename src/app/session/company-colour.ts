/**
 * Whether a text is a CSS colour and nothing else: a hex colour, an `rgb()`/`rgba()`/`hsl()`/`hsla()` of numbers,
 * or a colour keyword. The company colour comes from the server and goes into styles (some of them shorthands
 * such as `background`), where anything else, a picture address above all, must not reach.
 */
export function isCssColour(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return (
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ||
    /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/degturnrad]*\)$/i.test(text) ||
    /^[a-z]{3,30}$/i.test(text)
  );
}
