/** The colour placeholder that the five recolourable markups carry exactly once. */
export const COLOR_PLACEHOLDER = '{COLOR}';

/** Fills the colour placeholder of a markup; the table's markup itself is left as it is. */
export function fillColor(markup: string, color: string): string {
  return markup.replace(COLOR_PLACEHOLDER, color);
}

// Every painted colour (fill, stroke, gradient stop) but "none", so a tint keeps transparent parts clear.
const PAINT = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/** Recolours every visible part of a single-colour picture, as a tint of a raster image would. */
export function tintMarkup(markup: string, color: string): string {
  return markup.replace(PAINT, (_match, attribute: string) => `${attribute}="${color}"`);
}

export type MarkupSize = { width: number; height: number };

/** The canvas that the markup's root element declares. */
export function markupSize(markup: string): MarkupSize {
  const root = /<svg\b[^>]*>/.exec(markup)?.[0] ?? '';
  const read = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1] ?? 0);
  return { width: read('width'), height: read('height') };
}
