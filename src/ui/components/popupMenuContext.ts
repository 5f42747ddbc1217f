import { createContext } from 'react';

/** One entry of a card's three-dots menu. */
export interface CMenuPopupItem {
  label: string;
  onPress: () => void;
}

/** A trigger's frame in the window. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a PopupMenuHost offers the menus inside it: open one at its trigger. */
export const popupMenuContext = createContext<((anchor: MenuAnchor, items: ReadonlyArray<CMenuPopupItem>) => void) | null>(null);
