/** A page that a list or link opens, and the address a page hands on as its own. Pure. */
import type { UrlTree } from '@angular/router';

/** A page and its query parameters (texts; parameters without a value are left out). */
export interface PageTarget {
  route: string;
  params: Record<string, string>;
}

/** Query parameters as texts; parameters without a value (undefined or null) are left out. */
export function withValues(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/** The part of the router that makes addresses. */
export interface AddressMaker {
  createUrlTree(commands: unknown[], extras: { queryParams: Record<string, unknown> }): UrlTree;
  serializeUrl(url: UrlTree): string;
}

/** A page's address as pages pass it on: the path (without a leading "/"), "?" and the query. */
export function pageAddress(router: AddressMaker, path: string, queryParams: Record<string, unknown>): string {
  const url = router.serializeUrl(router.createUrlTree([path], { queryParams }));
  return url.startsWith('/') ? url.slice(1) : url;
}

/**
 * A return address as the router takes it: `lasturl` when it is an address inside the app (a path, with or
 * without the hash), else `home`. Addresses of other sites are refused.
 */
export function inAppAddress(lasturl: string | null | undefined, home: string): string {
  if (!lasturl) return home;
  const path = lasturl.startsWith('#') ? lasturl.slice(1) : lasturl;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return home;
  return path.startsWith('/') ? path : `/${path}`;
}
