/** Marks the side menu, which the focus enters only sideways. */
export const SIDE_MENU_ATTRIBUTE = 'data-side-menu';
