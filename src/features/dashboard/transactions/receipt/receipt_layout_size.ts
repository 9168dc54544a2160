/** The receipt page, in points. */
export const pageWidth = 460;
export const pageHeight = 900;
