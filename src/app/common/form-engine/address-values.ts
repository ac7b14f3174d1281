/** Values that the form pages read from their own address, whatever the router made of them. */

/**
 * The value of the first pair of that name in the address's query, exactly as written (not decoded): the text
 * after its first "=" up to the next "=". False when no pair has the name, or the pair has no "=".
 */
export function getQueryVariable(url: string, variable: string): string | false {
  const query = url.indexOf('?');
  if (query < 0) return false;
  for (const pair of url.slice(query + 1).split('&')) {
    const parts = pair.split('=');
    if (parts[0] === variable) return parts.length > 1 ? parts[1] : false;
  }
  return false;
}

/** The address values the form pages pass on: the decoded ones read "false" when missing. */
export interface AddressValues {
  url: string;
  /** As written; false when missing. */
  unid: string | false;
  aid: string;
  title: string;
  stat: string;
  /** As written; false when missing. */
  riskName: string | false;
  /** A risk rating as JSON text. */
  value: string;
}

/** Reads `unid` and `riskName` as written and `aid`, `title`, `stat` and `value` percent-decoded. */
export function readAddressValues(url: string): AddressValues {
  const decoded = (name: string) => {
    const raw = getQueryVariable(url, name);
    return raw === false ? 'false' : percentDecoded(raw);
  };
  return {
    url,
    unid: getQueryVariable(url, 'unid'),
    aid: decoded('aid'),
    title: decoded('title'),
    stat: decoded('stat'),
    riskName: getQueryVariable(url, 'riskName'),
    value: decoded('value'),
  };
}

/** The percent-decoded text; a text whose escapes do not decode stays as written. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
