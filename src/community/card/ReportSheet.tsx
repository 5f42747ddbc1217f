import { useState, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { CBottomSheet, type CBottomSheetHandle } from '../../ui/components/CBottomSheet';
import { CButton } from '../../ui/components/CButton';
import { CText } from '../../ui/components/CText';
import { CRadioButtonGroup } from '../../ui/inputs/CRadioButtonGroup';

/** The reasons of a report, sent as their ids. */
export const REPORT_REASONS = [
  { id: 1, key: 'community-discover-its-spam' },
  { id: 2, key: 'community-discover-its-nudity' },
  { id: 3, key: 'community-discover-its-hate-speech' },
  { id: 4, key: 'community-discover-its-bullying' },
  { id: 5, key: 'community-discover-its-violence' },
  { id: 6, key: 'community-discover-its-inappropriate' },
] as const;

export interface ReportSheetProps {
  postId: number | string;
  sheet: RefObject<CBottomSheetHandle | null>;
}

/** The sheet that reports a post for one of the reasons; the reason chosen stays with the card. */
export function ReportSheet({ postId, sheet }: ReportSheetProps) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const [reason, setReason] = useState(0);

  const reportPost = async () => {
    if (reason === 0) {
      showToast({ message: t('community-discover-choose-reason-post-report'), type: toastTypes.error });
      return;
    }
    setLoadingVisible(true);
    const { url, method } = apiConfig.api.reportPost(postId);
    const result = await callApi(url, method, { data: { reason } });
    if (result.success) {
      showToast({ message: t('success-message'), type: toastTypes.success });
      sheet.current?.dismiss();
    }
    setLoadingVisible(false);
  };

  return (
    <CBottomSheet ref={sheet} snapPoints={['30%', '60%']}>
      <ScrollView contentContainerStyle={styles.content} testID="report-sheet">
        <CText semiBold style={styles.title}>{t('community-discover-report-text')}</CText>
        <CText semiBold style={styles.why}>{t('community-discover-why-reporting')}</CText>
        <CText style={styles.anon}>{t('community-discover-your-report-is-anon')}</CText>
        <CRadioButtonGroup options={REPORT_REASONS.map((r) => ({ id: r.id, label: t(r.key) }))} onChange={setReason} />
        <CButton text={t('send-text')} onPress={reportPost} style={styles.send} testID="report-send" />
      </ScrollView>
    </CBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 16, textAlign: 'center' },
  why: { fontSize: 14, marginTop: 12 },
  anon: { fontSize: 12, marginTop: 6, marginBottom: 10 },
  send: { marginTop: 16 },
});
