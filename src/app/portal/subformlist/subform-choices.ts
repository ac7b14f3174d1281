/** The sub-form templates a main document offers, found in the stored smart-form template set. */

/** One line of the chooser: the template's title and the id that opens it. */
export interface SubformChoice {
  title: string;
  aid: string;
}

/** The parameters the chooser hands on to the new sub-form, as it read them ("false" for a missing one). */
export const HANDED_ON = [
  'aTitle',
  'temptitle',
  'mainunid',
  'cururl',
  'sformType',
  'vid',
  'vtitle',
  'maintitle',
  'mainstat',
] as const;

function bodyOf(entry: unknown): Record<string, unknown> | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const body = (entry as { template?: unknown }).template;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
}

/**
 * The lines for the ids of `aid` (joined by "**"), in their order: for each id the first template whose body's
 * `template_id` equals it, as text; ids without a template are skipped, an id given twice is offered twice.
 */
export function subformChoices(aid: string, templates: unknown): SubformChoice[] {
  if (!Array.isArray(templates) || aid === '' || aid === 'false') return [];
  const bodies = templates.map(bodyOf);
  return aid.split('**').flatMap((id) => {
    const body = bodies.find(
      (b) =>
        b !== undefined &&
        b['template_id'] !== undefined &&
        b['template_id'] !== null &&
        String(b['template_id']) === id,
    );
    return body ? [{ title: String(body['template_title'] ?? ''), aid: id }] : [];
  });
}

/** The new sub-form's parameters: the chooser's own, the chosen template's id and `subform` "true"; no `unid`. */
export function subformParams(read: (name: string) => string, aid: string): Record<string, string> {
  const params: Record<string, string> = { aid, subform: 'true' };
  for (const name of HANDED_ON) params[name] = read(name);
  return params;
}
