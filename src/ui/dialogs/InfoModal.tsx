import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { lazyWithRetry } from '../../platform/lazyWithRetry';
import { closeInfoModal } from '../surfaces/closeInfoModal';
import type { InfoModalHandle } from '../surfaces/surfaceRefs';
import { TypeInfoModal, type InfoModalOptions } from '../surfaces/types';
import { CButton } from '../components/CButton';
import { CModal } from '../components/CModal';
import { CText } from '../components/CText';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { sharedStyles } from '../theme/sharedStyles';

// The dialog is always mounted; its logo, drawn by the vector-graphics library, loads when a
// dialog first shows it, so the library is no part of the app's entry.
const Logo = lazyWithRetry(() => import('../icons/brandIcons').then((m) => m.Logo), {
  loading: () => <View style={styles.logoSpace} />,
}).component;

type Handler = () => void | Promise<void>;

export interface InfoModalContent {
  type: TypeInfoModal;
  message: string;
  title: string;
  showLogo: boolean;
  coverScreen: boolean | undefined;
  onPressYes?: Handler;
  onPressNo?: Handler;
  yesLabel?: string;
  noLabel?: string;
}

const noop = () => {};

export const initialInfoModalContent: InfoModalContent = {
  type: TypeInfoModal.CONFIRMATION,
  message: '',
  title: '',
  yesLabel: '',
  noLabel: '',
  onPressYes: noop,
  onPressNo: noop,
  coverScreen: true,
  showLogo: false,
};

/** What both kinds take from the options as they stand. */
function sharedContent(type: TypeInfoModal, options: InfoModalOptions) {
  return {
    type,
    message: options.message ?? '',
    title: options.title ?? '',
    coverScreen: options.coverScreen,
    showLogo: !!options.showLogo,
  };
}

/** The content a showing puts in place; null keeps the current content. */
export function contentFromOptions(options: InfoModalOptions | undefined): InfoModalContent | null {
  if (options?.type === TypeInfoModal.CONFIRMATION) {
    return {
      ...sharedContent(TypeInfoModal.CONFIRMATION, options),
      onPressYes: options.onPressYes,
      onPressNo: options.onPressCancel ?? (() => closeInfoModal()),
      yesLabel: options.yesLabel,
      noLabel: options.cancelLabel,
    };
  }
  if (options?.type === TypeInfoModal.INFO) {
    return { ...sharedContent(TypeInfoModal.INFO, options), onPressYes: options.onPressOk };
  }
  return null;
}

/** A mount reference; one that only shows and hides the dialog may leave out the values. */
export type InfoModalRef = Ref<InfoModalHandle> | RefObject<Pick<InfoModalHandle, 'showModal'> | null>;

/** The info and confirmation dialog, driven through its handle. */
export function InfoModal({ ref }: { ref?: InfoModalRef }) {
  const { t } = useTranslation();
  const [content, setContent] = useState<InfoModalContent>(initialInfoModalContent);
  const [visible, setVisible] = useState(false);
  // The handle's values are read right after a change (a Yes handler reads the message of the
  // dialog that has just hidden itself), so they live in refs as well as in state.
  // What this showing was answered with: a second tap (a double tap, a tap while the dialog animates
  // out) must not run an action again. After Yes nothing runs; No may leave the dialog open, so
  // only No is spent then.
  const live = useRef({ content: initialInfoModalContent, visible: false, answered: false, declined: false });

  useImperativeHandle(
    ref as Ref<InfoModalHandle> | undefined,
    () => ({
      showModal(nextVisible: boolean, options?: unknown) {
        const next = contentFromOptions(options as InfoModalOptions | undefined);
        if (next) {
          live.current.content = next;
          setContent(next);
        }
        live.current.visible = nextVisible;
        if (nextVisible) Object.assign(live.current, { answered: false, declined: false });
        setVisible(nextVisible);
      },
      get message() {
        return live.current.content.message;
      },
      get isVisible() {
        return live.current.visible;
      },
    }),
    [],
  );

  const onYes = async () => {
    if (live.current.answered || !live.current.visible) return;
    live.current.answered = true;
    const handler = live.current.content.onPressYes;
    closeInfoModal();
    await handler?.();
  };
  const onNo = () => {
    if (live.current.answered || live.current.declined || !live.current.visible) return;
    live.current.declined = true;
    void live.current.content.onPressNo?.();
  };

  const hasNo = !!content.onPressNo;
  const card = (
    <View style={[sharedStyles.mainModalContainer, styles.card]} testID="info-modal">
      {content.showLogo ? (
        <Logo width={69} height={68} style={styles.logo} testID="info-modal-logo" />
      ) : null}
      <CText style={styles.title}>{content.title || t('info-modal-title')}</CText>
      <CText style={styles.message}>{content.message}</CText>
      <View style={[styles.buttons, hasNo ? null : styles.single]}>
        {hasNo ? (
          <>
            <CButton text={content.yesLabel || t('info-modal-yes-text')} onPress={onYes} testID="info-modal-yes" />
            <CButton text={content.noLabel || t('info-modal-no-text')} onPress={onNo} style={styles.no} testID="info-modal-no" />
          </>
        ) : (
          <CButton text={t('ok-text')} onPress={onYes} testID="info-modal-ok" />
        )}
      </View>
    </View>
  );

  if (content.coverScreen) {
    return (
      <CModal type="native" isVisible={visible} transparent animationType="fade">
        <View style={styles.nativeBox}>{card}</View>
      </CModal>
    );
  }
  return (
    <CModal type="custom" isVisible={visible} coverScreen={content.coverScreen} animationIn="zoomIn" animationOut="zoomOut">
      {card}
    </CModal>
  );
}

const styles = StyleSheet.create({
  nativeBox: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: { paddingTop: 16, paddingBottom: 20 },
  logo: { alignSelf: 'center' },
  // the logo's room while its code loads, so the dialog does not shift
  logoSpace: { alignSelf: 'center', width: 69, height: 68 },
  title: { fontFamily: Fonts.poppinsMedium, fontSize: 16, fontWeight: '600', color: '#000000', textAlign: 'center', marginVertical: 5 },
  message: { fontFamily: Fonts.poppinsMedium, fontSize: 13, color: Colors.textColor1, textAlign: 'center', marginVertical: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 15 },
  single: { justifyContent: 'flex-end', paddingRight: 30 },
  no: { marginLeft: 10 },
});
