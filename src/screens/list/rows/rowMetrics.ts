// The dimensions that fix a folded card's height, which the rows are placed by before they are
// measured. The style sheet (ListStyles) draws the cards with the same figures.

// The kind badge is taller than the two text lines beside it (24 + 18 px), so the card is as tall
// as the badge with its padding and border.
export const rowPadding = 6;
export const cardBorder = 1;
export const headerPadding = 12;
export const badgeSize = 44;

/** Height of a row holding a folded card whose title fits on one line. */
export const foldedRowHeight = 2 * (rowPadding + cardBorder + headerPadding) + badgeSize;
