/** Where the drop-down panel goes for a field measured in window coordinates. */
export interface DropDownPlacement {
  x: number;
  /** The panel's anchor line: the field's bottom when opening downward, top − ddHeight when upward. */
  y: number;
  width: number;
  height: number;
  isBottom: boolean;
}

export const PANEL_INSET = 16;
export const PANEL_OVERLAP = 4;

export function placeDropDown(
  field: { x: number; top: number; width: number; height: number },
  ddHeight: number,
  screenH: number,
  statusBarH: number,
): DropDownPlacement {
  const { x, top, width, height } = field;
  if (screenH - top < ddHeight + statusBarH) return { x, y: top - ddHeight, width, height, isBottom: false };
  return { x, y: top + height, width, height, isBottom: true };
}

/** The panel box for a placement. */
export function panelBox(p: DropDownPlacement, ddHeight: number) {
  const r = 10;
  return {
    left: p.x,
    width: p.width,
    height: ddHeight - PANEL_INSET,
    top: p.isBottom ? p.y - PANEL_OVERLAP : p.y + PANEL_OVERLAP + PANEL_INSET,
    borderTopLeftRadius: p.isBottom ? 0 : r,
    borderTopRightRadius: p.isBottom ? 0 : r,
    borderBottomLeftRadius: p.isBottom ? r : 0,
    borderBottomRightRadius: p.isBottom ? r : 0,
  };
}
