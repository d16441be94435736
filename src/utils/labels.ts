// Texts that the component library's themes and the plain start screens both show.

/** The screen-reader name of every spinner. */
export const loadingLabel = 'جارٍ التحميل';
