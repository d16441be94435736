// The dimensions that fix a folded card's height, which the rows are placed by before they are
// measured. The style sheet (ListStyles) draws the cards with the same figures.

// Beside the kind badge stand three lines: the title (24 px), the way (24 px) and the place
// (18 px); they are taller than the badge, so the card is as tall as they are with its padding
// and border. A card without a way line is measured.
export const rowPadding = 6;
export const cardBorder = 1;
export const headerPadding = 12;
export const badgeSize = 44;
export const titleLine = 24;
export const wayLine = 24;
export const placeLine = 18;

/** Height of a row holding a folded card whose title and way fit on one line each. */
export const foldedRowHeight =
  2 * (rowPadding + cardBorder + headerPadding) +
  Math.max(badgeSize, titleLine + wayLine + placeLine);
