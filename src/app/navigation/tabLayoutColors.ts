/**
 * Background of the tab bar, and the colour of the system navigation bar under the tab
 * layout. Kept in a module of its own: the route table and the tab bar import each other
 * through the screen list, so a shared constant must not live in either.
 */
export const TAB_LAYOUT_NAVIGATION_BAR = '#FEEFEE';
