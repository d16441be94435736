// The list's icons: Material icon shapes (from @mui/icons-material) as plain SVG. A shape is data,
// drawn as DOM nodes here for the rows the list writes itself, and as React elements for the parts
// React builds (icons.tsx), so both draw the same icon.

type Part =
  { readonly d: string } | { readonly cx: number; readonly cy: number; readonly r: number };

/**
 * Parts are listed in drawing order, so a later part paints over an earlier one: "woman" is a path
 * for the body, then a circle for the head. All coordinates assume the 24 by 24 view box that
 * shapeNode sets. `satisfies` checks every entry against Part but keeps the literal keys, which
 * IconName is derived from; a plain Record<string, ...> annotation would widen that type to any
 * string.
 */
export const shapes = {
  restaurant: [
    {
      d: 'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4',
    },
  ],
  campaign: [
    {
      d: 'M18 11v2h4v-2zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61M20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4M4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34',
    },
  ],
  search: [
    {
      d: 'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
    },
  ],
  expand: [{ d: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z' }],
  flag: [{ d: 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z' }],
  wifi: [
    {
      d: 'm1 9 2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9m8 8 3 3 3-3c-1.65-1.66-4.34-1.66-6 0m-4-4 2 2c2.76-2.76 7.24-2.76 10 0l2-2C15.14 9.14 8.87 9.14 5 13',
    },
  ],
  bed: [
    {
      d: 'M7 13c1.66 0 3-1.34 3-3S8.66 7 7 7s-3 1.34-3 3 1.34 3 3 3m12-6h-8v7H3V5H1v15h2v-3h18v3h2v-9c0-2.21-1.79-4-4-4',
    },
  ],
  woman: [
    { d: 'M13.94 8.31C13.62 7.52 12.85 7 12 7s-1.62.52-1.94 1.31L7 16h3v6h4v-6h3z' },
    { cx: 12, cy: 4, r: 2 },
  ],
  drink: [
    {
      d: 'm3 2 2.01 18.23C5.13 21.23 5.97 22 7 22h10c1.03 0 1.87-.77 1.99-1.77L21 2zm9 17c-1.66 0-3-1.34-3-3 0-2 3-5.4 3-5.4s3 3.4 3 5.4c0 1.66-1.34 3-3 3m6.33-11H5.67l-.44-4h13.53z',
    },
  ],
  pin: [
    {
      d: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
    },
  ],
  person: [
    {
      d: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
    },
  ],
  phone: [
    {
      d: 'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
    },
  ],
  call: [
    {
      d: 'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99',
    },
  ],
  unavailable: [
    {
      d: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2M4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12m8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 20 12c0 4.42-3.58 8-8 8',
    },
  ],
} satisfies Record<string, readonly Part[]>;

export type IconName = keyof typeof shapes;

/**
 * SVG elements must be created in this namespace; document.createElement('svg') would give an
 * unknown HTML element that draws nothing.
 */
const svgNamespace = 'http://www.w3.org/2000/svg';

// Each shape's DOM node, built once and copied for every icon of that shape.
const shapeNodes = new Map<IconName, SVGSVGElement>();

/**
 * Returns the one shared node of a shape, building it on the first request. Callers must copy it
 * and never insert or alter it: a node has a single place in the document, so inserting it twice
 * would move it, and a change would show in every later copy.
 */
function shapeNode(name: IconName): SVGSVGElement {
  let node = shapeNodes.get(name);
  if (node === undefined) {
    node = document.createElementNS(svgNamespace, 'svg');
    node.setAttribute('viewBox', '0 0 24 24');
    // The icon is hidden from assistive technology, so the control holding it has to get its name
    // from text or a label.
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('focusable', 'false');
    for (const part of shapes[name]) {
      // The presence of `d` tells the two kinds of Part apart, so "woman" gives a path and then a
      // circle.
      const shape = document.createElementNS(svgNamespace, 'd' in part ? 'path' : 'circle');
      // The fields of a Part are written out under their own names, { cx: 12, cy: 4, r: 2 }
      // becoming cx="12" cy="4" r="2". A field added to Part must therefore be a valid SVG
      // attribute name.
      for (const [attribute, value] of Object.entries(part)) {
        shape.setAttribute(attribute, String(value));
      }
      node.append(shape);
    }
    // Stored only once all its parts are in, so a failure while building leaves no incomplete
    // shape to be copied later.
    shapeNodes.set(name, node);
  }
  return node;
}

/** The same icon as a DOM node, for rows written without React. */
export function iconNode(name: IconName, className = 'station-icon'): SVGSVGElement {
  // The copy has to be deep: a shallow one would be an svg element without its paths and circles.
  const svg = shapeNode(name).cloneNode(true);
  if (!(svg instanceof SVGSVGElement)) throw new Error('an icon copies as an svg element');
  // Set as an attribute because `className` of an SVG element is not a plain string, and on the
  // copy, so that the shared node stays without a class.
  svg.setAttribute('class', className);
  return svg;
}
