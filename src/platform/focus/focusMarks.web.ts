// The marks that the television layout's focus code reads on the page's elements. The hooks
// that set them are in every layout's script; the code that reads them is fetched only in the
// television layout.

/** The attribute that marks an area, with its kind as the value. */
export const AREA_ATTRIBUTE = 'data-focus-area';
/** The attribute that names an area or a control among its area's children. */
export const KEY_ATTRIBUTE = 'data-focus-key';
/** Marks a control that the focus reaches only from inside its own area (a row's title). */
export const INNER_ATTRIBUTE = 'data-focus-inner';
/** Marks a control that places the focus itself on these arrow keys (see useOwnArrowKeys). */
export const OWN_ARROWS_ATTRIBUTE = 'data-own-arrows';
