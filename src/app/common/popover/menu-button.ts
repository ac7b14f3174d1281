/** One action-menu entry: the button type the page dispatches on, and the text shown for it. */
export interface MenuButton {
  btnType: string;
  btnLabel: string;
}

/**
 * The entries of a menu record (`btnBox`: its `result` lists the buttons), in their order. Only `btnType` and
 * `btnLabel` are read; an entry without a type text can answer nothing and is left out.
 */
export function menuButtons(btnBox: unknown): MenuButton[] {
  const list = typeof btnBox === 'object' && btnBox !== null ? (btnBox as { result?: unknown }).result : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .filter((entry) => typeof entry['btnType'] === 'string')
    .map((entry) => ({ btnType: entry['btnType'] as string, btnLabel: String(entry['btnLabel'] ?? '') }));
}
