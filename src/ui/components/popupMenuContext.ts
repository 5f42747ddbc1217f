import { createContext } from 'react';
import type { CMenuPopupItem } from './CMenuPopup';

/** A trigger's frame in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a PopupMenuHost offers the menus inside it: open one at its trigger. */
export const popupMenuContext = createContext<((anchor: MenuAnchor, items: ReadonlyArray<CMenuPopupItem>) => void) | null>(null);
