// What tells the keeper how things stand on a weak network: the offline banner, the mark on
// what is shown from the saved copy, and the line under a question that has not been sent.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNetwork } from '../root/app_services';
import type { OutboxStatus, SendingStage } from '../state/chat_state';
import type { NetworkState } from '../state/network_state';
import { useObservable } from '../state/observable';
import { useT } from '../state/script_context';
import { argb, VetColors } from '../theme/tokens';
import { VetButton } from './buttons';
import { AlertBox, VetTag } from './common';
import { AppText } from './text';
import { VetIcon } from './vet_icon';

const selectOnline = (n: NetworkState) => n.online;

/**
 * The screens, with a strip above them while the device has no connection. The strip takes the
 * status bar's inset, so the screens below it are told there is none at the top.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const t = useT();
  const online = useObservable(useNetwork(), selectOnline);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {online ? null : (
        <View
          style={[styles.banner, { paddingTop: 6 + insets.top, paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
          role="status"
          accessibilityLiveRegion="polite"
          testID="offline.banner"
        >
          <VetIcon name="alert" size={14} color={VetColors.paper} />
          <AppText style={styles.bannerText}>{t('offlineBanner')}</AppText>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** Marks what is shown from the device's saved copy rather than fresh from the backend. */
export function SavedMark({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const t = useT();
  return (
    <View style={style} testID={testID}>
      <VetTag label={t('savedCopy')} kind="neutral" />
    </View>
  );
}

export interface UnsentLineProps {
  status: OutboxStatus;
  /** Why it failed, when it has. */
  reason?: string;
  /** While it is sent: its photo going out (with how much has gone), or the answer being made. */
  stage?: SendingStage;
  progress?: number;
  /** Waiting only for the question before it, not for the network. */
  queued?: boolean;
  onResend: () => unknown;
  onRemove: () => unknown;
  /** Takes back a question on its way. */
  onCancel: () => unknown;
}

/** Under a question on its way: how far it has got, and a way to take it back. */
function SendingLine({ stage, progress, onCancel }: Pick<UnsentLineProps, 'stage' | 'progress' | 'onCancel'>) {
  const t = useT();
  const uploading = stage === 'uploading';
  const percent = Math.round(Math.min(1, Math.max(0, progress ?? 0)) * 100);
  return (
    <View style={styles.unsent} testID="chat.sending">
      <AppText style={styles.waitingText} role="status" testID={uploading ? 'chat.sending.upload' : 'chat.sending.answering'}>
        {uploading ? `${t('questionUploading')} ${percent} %` : t('questionAnswering')}
      </AppText>
      {uploading ? (
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
      ) : null}
      <VetButton label={t('questionCancel')} kind="secondary" icon="close" onPressed={onCancel} testID="chat.sending.cancel" />
    </View>
  );
}

/**
 * Under a question that has no answer yet and is not on its way: waiting for the connection
 * (calm: it goes by itself), or failed (why, and what can be done).
 */
export function UnsentLine({ status, reason, stage, progress, queued = false, onResend, onRemove, onCancel }: UnsentLineProps) {
  const t = useT();
  if (status === 'sending') return <SendingLine stage={stage} progress={progress} onCancel={onCancel} />;
  const waiting = status === 'waiting';
  return (
    <View style={styles.unsent} testID={waiting ? 'chat.waiting' : 'chat.unsent'}>
      <View style={styles.unsentLine}>
        <VetIcon name={waiting ? 'clock' : 'alert'} size={14} color={waiting ? waitingColor : failedColor} />
        <AppText style={waiting ? styles.waitingText : styles.unsentText} role={waiting ? 'status' : 'alert'}>
          {waiting ? t(queued ? 'questionQueued' : 'questionWaiting') : reason ? `${t('questionNotSent')}: ${reason}` : t('questionNotSent')}
        </AppText>
      </View>
      <View style={styles.unsentButtons}>
        <VetButton
          label={t(waiting ? 'questionSendNow' : 'questionResend')}
          kind="secondary"
          icon="send"
          onPressed={onResend}
          testID="chat.unsent.resend"
        />
        <VetButton label={t('questionRemove')} kind="secondary" icon="close" onPressed={onRemove} testID="chat.unsent.remove" />
      </View>
    </View>
  );
}

/** In place of a conversation that could not be opened: why, and a retry. */
export function OpenFailed({ message, onRetry }: { message: string | undefined; onRetry: () => unknown }) {
  const t = useT();
  return (
    <View style={styles.openFailed} testID="chat.openFailed">
      <AppText style={styles.openFailedTitle} role="heading" aria-level={2}>
        {t('conversationOpenFailed')}
      </AppText>
      {message !== undefined ? <AlertBox message={message} /> : null}
      <VetButton label={t('loadFailedRetry')} kind="primary" onPressed={onRetry} testID="chat.openFailed.retry" style={styles.openFailedRetry} />
    </View>
  );
}

const failedColor = argb(0xffae1800);
const waitingColor = argb(0xff55524f);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 6,
    backgroundColor: VetColors.ink,
  },
  bannerText: { fontSize: 13, fontWeight: '600', color: VetColors.paper, flexShrink: 1 },
  unsent: { alignItems: 'flex-end', gap: 8, marginTop: 8 },
  track: { width: 160, maxWidth: '100%', height: 4, borderRadius: 2, backgroundColor: VetColors.line, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: VetColors.accent },
  openFailed: { gap: 12, paddingVertical: 24 },
  openFailedTitle: { fontSize: 18, fontWeight: '700', color: VetColors.ink },
  openFailedRetry: { alignSelf: 'flex-start' },
  unsentLine: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'flex-end', maxWidth: '100%' },
  unsentText: { fontSize: 13, fontWeight: '600', color: failedColor, textAlign: 'right', flexShrink: 1 },
  // Calm but readable: small text needs more contrast than the muted tone gives.
  waitingText: { fontSize: 13, fontWeight: '600', color: waitingColor, textAlign: 'right', flexShrink: 1 },
  unsentButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});
