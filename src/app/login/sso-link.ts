import { SsoCome } from './login.models';

/** The start page of a single-sign-on server: server and folder as stored, without encoding. */
export function ssoStartAddress(server: string, folder: string, come: SsoCome): string {
  return `${server}/${folder}/kestovaws.nsf/ssordnew.xsp?come=${come}`;
}

/** Whether an incoming link is a single-sign-on return for the named login page. */
export function isSsoReturnFor(link: string, page: 'authemail' | 'loginpass'): boolean {
  return link.includes('key1') && link.includes(page);
}

/**
 * The two keys of a return link: the values of its first two query pairs by position (the names are not read),
 * each ending at a second "=" and percent-decoded when it decodes. Undefined without a query or a second pair.
 */
export function ssoLinkKeys(link: string): { key1: string; key2: string } | undefined {
  const mark = link.indexOf('?');
  if (mark < 0) return undefined;
  const query = link.slice(mark + 1).split('?')[0];
  const pieces = query.split('&');
  if (pieces.length < 2) return undefined;
  return { key1: pairValue(pieces[0]), key2: pairValue(pieces[1]) };
}

function pairValue(piece: string): string {
  const parts = piece.split('=');
  const value = parts.length > 1 ? parts[1] : '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The folder paired with a server: the entry at the server's first position in the list. */
export function ssoFolderOf(
  server: string,
  servers: readonly string[],
  folders: readonly string[],
): string | undefined {
  const at = servers.indexOf(server);
  return at < 0 ? undefined : folders[at];
}
