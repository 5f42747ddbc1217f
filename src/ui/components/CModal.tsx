import type { ReactNode } from 'react';
import { Modal, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DateTimePickerModal, type DateTimePickerModalProps } from '../../platform/datePicker';
import { PressesShutContext } from '../press/PressesShutContext';
import { AnimatedModal, type AnimatedModalProps } from './AnimatedModal';
import { Fonts } from '../theme/Fonts';

export interface NativeModalProps extends Omit<ModalProps, 'visible'> {
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type CModalProps =
  | ({ type: 'date' } & DateTimePickerModalProps)
  | ({ type: 'native' } & NativeModalProps)
  | ({ type?: 'custom' } & AnimatedModalProps);

const PICKER_FACES = { regular: Fonts.poppinsRegular, semiBold: Fonts.poppinsSemiBold };

/** The app's one way to show a modal: a date picker, the platform's modal or the animated one. */
export function CModal(props: CModalProps) {
  const { t } = useTranslation();
  if (props.type === 'date') {
    const { type: _type, ...rest } = props;
    return <DateTimePickerModal cancelTextIOS={t('cancel-text')} confirmTextIOS={t('confirm-text')} faces={PICKER_FACES} {...rest} />;
  }
  if (props.type === 'native') {
    const { type: _type, isVisible, style, children, ...rest } = props;
    return (
      <Modal visible={!!isVisible} {...rest}>
        {/* a platform modal may fade out: once asked to hide, its controls take no press */}
        <PressesShutContext.Provider value={!isVisible}>
          {style ? <View style={[{ flex: 1 }, style]}>{children}</View> : children}
        </PressesShutContext.Provider>
      </Modal>
    );
  }
  const { type: _type, ...rest } = props;
  return <AnimatedModal {...rest} />;
}
