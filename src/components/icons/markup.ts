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

const ATTRIBUTE_TEXT: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

// The pictures are a fixed table and a few sizes, tints and ids of it: each variant is written once
// for the whole run instead of at every drawing of every icon.
const withRoot = new Map<string, string>();

/**
 * The markup with its root element's size (and any other attribute given) set to the values given,
 * the rest of the root's attributes and the whole body as they were. An undefined value leaves the
 * root's own attribute alone.
 */
export function withRootAttributes(
  markup: string,
  attributes: Record<string, string | number | undefined>,
): string {
  const given = Object.entries(attributes).filter(
    (entry): entry is [string, string | number] => entry[1] !== undefined,
  );
  const key = `${JSON.stringify(given)}|${markup}`;
  const known = withRoot.get(key);
  if (known !== undefined) return known;
  const written = markup.trim().replace(/^<svg\b([^>]*)>/, (_tag, own: string) => {
    const kept = given.reduce((rest, [name]) => rest.replace(new RegExp(`\\s${name}="[^"]*"`, 'g'), ''), own);
    const added = given
      .map(([name, value]) => ` ${name}="${String(value).replace(/[&"<>]/g, (c) => ATTRIBUTE_TEXT[c] ?? c)}"`)
      .join('');
    return `<svg${kept}${added}>`;
  });
  withRoot.set(key, written);
  return written;
}
