// The drawer key: handed to every page the shell shows, through which a page opens the drawer.
// The drawer opens the side that was opened last (the left one until the right one was opened).
export interface DrawerKey {
  open(): void;
}

/** Opens the drawer through the key. */
export function _open(drawerkey: DrawerKey): void {
  drawerkey.open();
}
