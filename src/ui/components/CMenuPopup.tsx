import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../icons/Icons';
import { CTouchableOpacity } from './CTouchableOpacity';
import { popupMenuContext, type CMenuPopupItem } from './popupMenuContext';

export type { CMenuPopupItem };

/** The three-dots menu of a card. Needs a PopupMenuHost above it, which opens the menu. */
export function CMenuPopup({ items }: { items: ReadonlyArray<CMenuPopupItem> }) {
  const open = useContext(popupMenuContext);
  const trigger = useRef<View>(null);
  const onPress = () => trigger.current?.measureInWindow((x, y, width, height) => open?.({ x, y, width, height }, items));
  return (
    <View style={styles.box}>
      <View ref={trigger} collapsable={false}>
        <CTouchableOpacity onPress={onPress} style={styles.trigger} testID="menu-popup-trigger">
          <Icons.DotsVertical />
        </CTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'flex-end', paddingRight: 8 },
  trigger: { padding: 2 },
});
