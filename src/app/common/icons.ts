import { addIcons } from 'ionicons';

/**
 * Registers icons of the kit's set for `<ion-icon name="...">`, each under its name, from its SVG text:
 *
 *   import arrowBack from 'ionicon-svg/arrow-back.svg';
 *   registerIcons({ 'arrow-back': arrowBack });
 *
 * A page registers the icons its own template names, so that its chunk carries them and no other page's.
 */
export function registerIcons(icons: Record<string, string>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, iconAddress(svg)])));
}

/** An icon's SVG text as the data address the icon component reads. */
export function iconAddress(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
