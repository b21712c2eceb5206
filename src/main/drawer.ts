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

/**
 * The shell's key: it knows both panels and which one was opened last. The panels are loaded apart
 * from the shell and may come after it: an open asked before its panel is there waits for it.
 */
export class ShellDrawerKey implements DrawerKey {
  private panels: Partial<Record<DrawerSide, DrawerPanel>> = {};
  private pending = false;
  lastSide: DrawerSide = 'start';

  /** Called with a panel once it is ready to open, and with null when it goes away. */
  attach(side: DrawerSide, panel: DrawerPanel | null): void {
    if (panel) this.panels[side] = panel;
    else delete this.panels[side];
    if (panel && this.pending && side === this.lastSide) {
      this.pending = false;
      void panel.open();
    }
  }

  /** Told by the shell whenever a panel has opened, however it was opened. */
  opened(side: DrawerSide): void {
    this.lastSide = side;
  }

  open(): void {
    const panel = this.panels[this.lastSide];
    if (panel) void panel.open();
    else this.pending = true;
  }
}

/** Opens the drawer through the key. */
export function _open(drawerkey: DrawerKey): void {
  drawerkey.open();
}
