// Types for react-native-popup-menu, which ships none; only what the app uses.
declare module 'react-native-popup-menu' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export interface MenuProviderProps {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    customStyles?: { menuProviderWrapper?: StyleProp<ViewStyle>; backdrop?: StyleProp<ViewStyle> };
    skipInstanceCheck?: boolean;
  }
  export interface MenuProps {
    children?: ReactNode;
    name?: string;
    opened?: boolean;
    onSelect?: (value: unknown) => void;
    onOpen?: () => void;
    onClose?: () => void;
    onBackdropPress?: () => void;
    style?: StyleProp<ViewStyle>;
    renderer?: unknown;
    rendererProps?: Record<string, unknown>;
  }
  export interface MenuTriggerProps {
    children?: ReactNode;
    text?: string;
    disabled?: boolean;
    onPress?: () => void;
    customStyles?: { triggerOuterWrapper?: StyleProp<ViewStyle>; triggerWrapper?: StyleProp<ViewStyle>; triggerText?: StyleProp<TextStyle>; triggerTouchable?: object; TriggerTouchableComponent?: ComponentType };
    testID?: string;
  }
  export interface MenuOptionsProps {
    children?: ReactNode;
    customStyles?: { optionsWrapper?: StyleProp<ViewStyle>; optionsContainer?: StyleProp<ViewStyle>; optionWrapper?: StyleProp<ViewStyle>; optionText?: StyleProp<TextStyle>; optionTouchable?: object };
    optionsContainerStyle?: StyleProp<ViewStyle>;
  }
  export interface MenuOptionProps {
    children?: ReactNode;
    text?: string;
    value?: unknown;
    disabled?: boolean;
    disableTouchable?: boolean;
    onSelect?: (value: unknown) => boolean | void;
    customStyles?: { optionWrapper?: StyleProp<ViewStyle>; optionText?: StyleProp<TextStyle>; optionTouchable?: object };
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }
  export const MenuProvider: ComponentType<MenuProviderProps>;
  export const Menu: ComponentType<MenuProps>;
  export const MenuTrigger: ComponentType<MenuTriggerProps>;
  export const MenuOptions: ComponentType<MenuOptionsProps>;
  export const MenuOption: ComponentType<MenuOptionProps>;
}
