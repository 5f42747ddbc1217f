import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
import type { CMenuPopupItem } from './CMenuPopup';
import { CText } from './CText';
import type { MenuAnchor } from './popupMenuContext';

export interface PopupMenuOverlayProps {
  anchor: MenuAnchor;
  items: ReadonlyArray<CMenuPopupItem>;
  onClose: () => void;
}

/** One open menu of a PopupMenuHost, anchored where its trigger is; a choice or a tap outside closes it. */
export function PopupMenuOverlay({ anchor, items, onClose }: PopupMenuOverlayProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MenuProvider skipInstanceCheck style={styles.provider} customStyles={{ menuProviderWrapper: styles.provider }}>
        <View style={[styles.anchor, { left: anchor.x, top: anchor.y, width: anchor.width, height: anchor.height }]} pointerEvents="none">
          <Menu opened onBackdropPress={onClose} onClose={onClose}>
            <MenuTrigger disabled customStyles={{ triggerWrapper: { width: anchor.width, height: anchor.height } }} />
            <MenuOptions customStyles={{ optionsContainer: styles.panel, optionsWrapper: styles.wrapper, optionWrapper: styles.option }}>
              {items.map((item, i) => (
                <MenuOption
                  key={`${i}-${item.label}`}
                  onSelect={() => {
                    onClose();
                    item.onPress();
                  }}
                  testID={`menu-popup-option-${i}`}
                >
                  <CText style={styles.label}>{item.label}</CText>
                </MenuOption>
              ))}
            </MenuOptions>
          </Menu>
        </View>
      </MenuProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  provider: { flex: 1, backgroundColor: 'transparent' },
  anchor: { position: 'absolute' },
  panel: {
    backgroundColor: '#fff',
    shadowColor: '#EAECF0',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 20,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EAECF0',
    // the menu renderer sets `top` itself from the trigger's place, so the lift is a margin
    marginTop: -110,
  },
  wrapper: { height: 70, borderRadius: 8, padding: 8 },
  option: { paddingVertical: 3, paddingHorizontal: 6 },
  label: { fontSize: 14, lineHeight: 20 },
});
