import { useCallback, useRef, useState, type ReactNode } from 'react';
import { lazyWithRetry } from '../../platform/lazyWithRetry';
import { StyleSheet, View } from 'react-native';
import type { CMenuPopupItem } from './CMenuPopup';
import { popupMenuContext, type MenuAnchor } from './popupMenuContext';

// The popup-menu library loads with the first menu opened, not with the screen that hosts menus;
// a menu whose code cannot be fetched opens as nothing, and the next opening asks again.
const PopupMenuOverlay = lazyWithRetry(() => import('./PopupMenuOverlay').then((m) => m.PopupMenuOverlay)).component;

interface Shown {
  anchor: MenuAnchor;
  items: ReadonlyArray<CMenuPopupItem>;
  key: number;
}

/** The host of the popup menus (CMenuPopup) inside it: one menu at a time, over the host's area. */
export function PopupMenuHost({ children }: { children?: ReactNode }) {
  const box = useRef<View>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const open = useCallback((anchor: MenuAnchor, items: ReadonlyArray<CMenuPopupItem>) => {
    // the menu is placed in the host's own frame
    const place = (x: number, y: number) => setShown((s) => ({ anchor: { ...anchor, x: anchor.x - x, y: anchor.y - y }, items, key: (s?.key ?? 0) + 1 }));
    if (box.current?.measureInWindow) box.current.measureInWindow((x, y) => place(x, y));
    else place(0, 0);
  }, []);
  const close = useCallback(() => setShown(null), []);
  return (
    <popupMenuContext.Provider value={open}>
      <View ref={box} style={styles.host} collapsable={false}>
        {children}
        {shown ? (
          <PopupMenuOverlay key={shown.key} anchor={shown.anchor} items={shown.items} onClose={close} />
        ) : null}
      </View>
    </popupMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
