// The drawer key: handed to every page the shell shows, through which a page opens the drawer.
// The drawer opens the side that was opened last (the left one until the right one was opened).
export interface DrawerKey {
  open(): void;
}

export type DrawerSide = 'start' | 'end';

/** What the key needs of a drawer panel (an IonMenu element provides it). */
export interface DrawerPanel {
  open(animated?: boolean): Promise<boolean>;
}

/** The shell's key: it knows both panels and which one was opened last. */
export class ShellDrawerKey implements DrawerKey {
  private panels: Partial<Record<DrawerSide, DrawerPanel>> = {};
  lastSide: DrawerSide = 'start';

  attach(side: DrawerSide, panel: DrawerPanel | null): void {
    if (panel) this.panels[side] = panel;
    else delete this.panels[side];
  }

  /** Told by the shell whenever a panel has opened, however it was opened. */
  opened(side: DrawerSide): void {
    this.lastSide = side;
  }

  open(): void {
    void this.panels[this.lastSide]?.open();
  }
}

/** Opens the drawer through the key. */
export function _open(drawerkey: DrawerKey): void {
  drawerkey.open();
}
