import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { Icons } from '../icons/Icons';
import { CText } from './CText';

export interface CMenuPopupItem {
  label: string;
  onPress: () => void;
}

/** The three-dots menu of a card. Needs a MenuProvider above it. */
export function CMenuPopup({ items }: { items: ReadonlyArray<CMenuPopupItem> }) {
  return (
    <View style={styles.box}>
      <Menu>
        <MenuTrigger customStyles={{ triggerWrapper: styles.trigger }} testID="menu-popup-trigger">
          <Icons.DotsVertical />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.panel, optionsWrapper: styles.wrapper, optionWrapper: styles.option }}>
          {items.map((item, i) => (
            <MenuOption key={`${i}-${item.label}`} onSelect={() => item.onPress()} testID={`menu-popup-option-${i}`}>
              <CText style={styles.label}>{item.label}</CText>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'flex-end', paddingRight: 8 },
  trigger: { padding: 2 },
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
