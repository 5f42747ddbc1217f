import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { convertDateToHoursMinutes } from '../../../localisation/format/dates';
import { CText } from '../../../ui/components/CText';
import { CTouchableOpacity } from '../../../ui/components/CTouchableOpacity';
import type { LineState } from '../searchOutbox';
import { sameId, type Id } from '../types';
import { MessageProfilePicture } from './MessageProfilePicture';
import { ChatRoleColors } from './types';

export interface MessageProps {
  date: Date;
  id: Id;
  firstName: string;
  text: string;
  profilePicture?: string;
  memberId: Id;
  isPetOwner: boolean;
  /** the viewer's own line: where it stands in the search's outbox */
  state?: LineState;
  onSendAgain?: () => void;
}

/** The viewer's own lines are blue; for an owner everyone else's are orange, for anyone else green. */
export function roleOf(authorId: Id, memberId: Id, isPetOwner: boolean) {
  if (sameId(authorId, memberId)) return ChatRoleColors.sender;
  return isPetOwner ? ChatRoleColors.owner : ChatRoleColors.receiver;
}

function MessageBase({ date, id, firstName, text, profilePicture, memberId, isPetOwner, state, onSendAgain }: MessageProps) {
  const { t } = useTranslation();
  const mine = sameId(id, memberId);
  const role = roleOf(id, memberId, isPetOwner);
  const bubble = (
    <View style={[styles.bubble, { backgroundColor: role.dark }]}>
      {mine ? (
        <CText style={styles.name}>{`${firstName} ${isPetOwner ? `(${t('search-owner-s-text')})` : ''}`}</CText>
      ) : null}
      <CText style={styles.text}>{text}</CText>
      <CText style={styles.time}>{convertDateToHoursMinutes(date)}</CText>
      {state === 'waiting' ? <CText style={styles.state} testID="chat-line-waiting">{t('search-chat-line-waiting')}</CText> : null}
      {state === 'failed' ? (
        <View style={styles.failedRow}>
          <CText style={styles.state} testID="chat-line-failed">{t('search-chat-line-failed')}</CText>
          <CTouchableOpacity onPress={onSendAgain} accessibilityRole="button" style={styles.again} testID="chat-line-send-again">
            <CText semiBold style={styles.againText}>{t('search-chat-send-again')}</CText>
          </CTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
  const pointer = <View style={[styles.pointer, { borderBottomColor: role.dark, transform: [{ rotate: mine ? '90deg' : '270deg' }] }]} />;
  const picture = <MessageProfilePicture firstName={firstName} profilePicture={profilePicture} dark={role.dark} light={role.light} />;
  return (
    <View style={[styles.row, mine ? styles.right : styles.left]} testID={mine ? 'chat-line-mine' : 'chat-line-other'}>
      {mine ? <>{bubble}{pointer}{picture}</> : <>{picture}{pointer}{bubble}</>}
    </View>
  );
}

export const Message = memo(MessageBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { width: 177, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  name: { color: '#fff', fontSize: 10, fontWeight: '600' },
  text: { color: '#fff', fontSize: 10 },
  time: { color: '#fff', fontSize: 5, textAlign: 'right' },
  state: { color: '#fff', fontSize: 9, fontStyle: 'italic' },
  failedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  again: { backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  againText: { color: '#5AA9F0', fontSize: 9 },
  // a triangle 8 wide at its base, 5 high, drawn as a bottom border
  pointer: {
    width: 0, height: 0, borderLeftWidth: 4, borderRightWidth: 4, borderBottomWidth: 17, marginHorizontal: -4,
    borderLeftColor: 'transparent', borderRightColor: 'transparent', backgroundColor: 'transparent',
  },
});
