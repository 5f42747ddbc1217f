import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../core/store/store';
import { CIcon } from '../../../ui/components/CIcon';
import { CModal } from '../../../ui/components/CModal';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import { ListWrapper } from '../../../ui/components/ListWrapper';
import { SendArrow } from '../../../ui/icons/actionIcons';
import { Fonts } from '../../../ui/theme/Fonts';
import { screenMetrics } from '../../../ui/theme/screenMetrics';
import type { SearcherDirectory } from '../map/searchMapStore';
import type { LineState } from '../searchOutbox';
import type { SearchChat } from '../searchSession';
import type { ReceivedSearchMessage, Searcher } from '../types';
import type { ChatFeed } from './chatFeed';
import { Message } from './Message';
import type { ChatItem } from './types';

export interface ChatModalProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  feed: ChatFeed;
  /** the map's directory as it is now */
  searchers: () => SearcherDirectory;
  isPetOwner: boolean;
  /** the search session's outbox for chat lines: each line shows as waiting, then sent or failed */
  chat: SearchChat;
}

let seq = 0;

/** Where the chat begins: below the header (about 50) and the search's title and pet strip. */
const CHAT_TOP = 122;

/** The chat of a group search: it collects lines while closed and lives as long as the map. */
export function ChatModal({ isVisible, onBackdropPress, feed, searchers, isPetOwner, chat }: ChatModalProps) {
  const { t } = useTranslation();
  const member = useAppSelector((s) => s.memberReducer);
  const [items, setItems] = useState<ChatItem[]>([]);
  const [text, setTextState] = useState('');
  // the typed text as of the last keystroke or send: a second tap of a double tap finds it empty
  const typed = useRef('');
  const setText = useCallback((next: string) => {
    typed.current = next;
    setTextState(next);
  }, []);
  const outgoing = useSyncExternalStore(chat.subscribe, chat.lines);
  const states = useMemo(() => new Map<string, LineState>(outgoing.map((l) => [l.key, l.state])), [outgoing]);
  const list = useRef<FlatList<ChatItem>>(null);
  const directory = useRef(searchers);
  directory.current = searchers;

  useEffect(() => feed.subscribe((m: ReceivedSearchMessage) => {
    if (m.type !== 'CHAT') return;
    const author: Searcher | undefined = directory.current().get(String(m.member.id)) ?? m.newMember;
    if (!author) return;
    setItems((prev) => [...prev, {
      firstName: author.first_name ?? '', profilePicture: author.profile_picture, text: m.data.text, id: author.id, date: m.date, key: `${++seq}`,
    }]);
  }), [feed]);

  useEffect(() => {
    if (items.length === 0) return;
    const id = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 50);
    return () => clearTimeout(id);
  }, [items, isVisible]);

  const onSubmitEditing = useCallback(() => {
    const line = typed.current;
    if (line === '') return;
    setText('');
    const outboxKey = chat.send(line);
    setItems((prev) => [...prev, {
      firstName: member.first_name, text: line, profilePicture: member.profile_picture, id: member.id, date: new Date(), key: `${++seq}`, outboxKey,
    }]);
  }, [member, chat, setText]);

  return (
    <CModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackdropPress}
      hideModalContentWhileAnimating
      backdropColor="rgb(254, 168, 100)"
      backdropOpacity={0.4}
      style={styles.modal}
      testID="chat-modal"
    >
      <View style={styles.content}>
        <CTouchableOpacity style={styles.close} onPress={onBackdropPress} accessibilityRole="button" accessibilityLabel={t('close-text')} testID="chat-close">
          <CIcon name="close-outline" color="#2C2A2A" size={40} decorative />
        </CTouchableOpacity>
        <View style={styles.listBox}>
          <ListWrapper
            ref={list}
            data={items}
            estimatedItemSize={70}
            showsVerticalScrollIndicator={false}
            keyExtractor={(i) => i.key}
            renderItem={({ item }) => (
              <Message
                date={item.date} id={item.id} firstName={item.firstName} text={item.text} profilePicture={item.profilePicture} memberId={member.id} isPetOwner={isPetOwner}
                state={item.outboxKey ? states.get(item.outboxKey) : undefined}
                onSendAgain={item.outboxKey ? () => chat.resend(item.outboxKey!) : undefined}
              />
            )}
          />
        </View>
        <KeyboardAvoidingView behavior={screenMetrics.isIos ? 'padding' : 'height'}>
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={onSubmitEditing}
              returnKeyType="send"
              blurOnSubmit={false}
              accessibilityLabel={t('a11y-chat-label')}
              testID="chat-input"
            />
            <CTouchableOpacity style={styles.send} onPress={onSubmitEditing} accessibilityRole="button" accessibilityLabel={t('send-text')} testID="chat-send">
              <SendArrow width={50} height={50} />
            </CTouchableOpacity>
          </View>
        </KeyboardAvoidingView>
      </View>
    </CModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  // the chat starts under the screen's header and pet strip, which stay in view through the
  // backdrop: its close button and first line never lie over the logo or the Leave button
  content: { flex: 1, width: screenMetrics.windowW, paddingTop: CHAT_TOP, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', marginRight: 16 },
  listBox: { flex: 1, width: screenMetrics.windowW - 40, alignSelf: 'center' },
  inputRow: { height: 50, flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  input: {
    flex: 1, height: 50, backgroundColor: '#fff', borderWidth: 1, borderColor: '#00332C', borderRadius: 20, paddingHorizontal: 16,
    fontFamily: Fonts.poppinsRegular, fontSize: 12, minWidth: 0, outlineStyle: 'none',
  } as object,
  send: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#fff', marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
