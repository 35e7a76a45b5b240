import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Modal, Platform, Pressable as RNPressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiException } from '../services/api_client';
import { useReducedMotion } from '../theme/motion';
import { VetColors, VetRadii, VetText } from '../theme/tokens';
import { VetButton } from './buttons';
import { AlertBox } from './common';
import { AppText } from './text';

/**
 * Opens modal views above the screens and hands back their result as a promise. Mounted once
 * near the root (`DialogHostProvider`); screens reach it with `useDialogHost()`.
 */
export interface DialogHost {
  /**
   * Shows what `render` draws until it calls `close`. The promise settles exactly once: with the
   * value given to `close`, or with `dismissed` when the host closes it (`dismissAll`, or the
   * host itself leaving the tree).
   */
  show<T>(render: (close: (result: T) => void) => ReactElement, dismissed: T): Promise<T>;
  /** Closes every open dialog (each with its `dismissed` value): the sign-out path uses it. */
  dismissAll(): void;
}

interface Entry {
  id: number;
  element: ReactElement;
}

const DialogHostContext = createContext<DialogHost | null>(null);

export function DialogHostProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const open = useRef(new Map<number, () => void>());
  const nextId = useRef(1);

  const host = useMemo<DialogHost>(
    () => ({
      show<T>(render: (close: (result: T) => void) => ReactElement, dismissed: T): Promise<T> {
        return new Promise<T>((resolve) => {
          const id = nextId.current++;
          const close = (result: T) => {
            if (!open.current.delete(id)) return; // already closed: the first result stands
            setEntries((list) => list.filter((e) => e.id !== id));
            resolve(result);
          };
          open.current.set(id, () => close(dismissed));
          setEntries((list) => [...list, { id, element: render(close) }]);
        });
      },
      dismissAll() {
        for (const dismiss of [...open.current.values()]) dismiss();
      },
    }),
    [],
  );

  useEffect(() => {
    const pending = open.current;
    // A dialog still open when the host goes must not leave its caller waiting for ever.
    return () => {
      for (const dismiss of [...pending.values()]) dismiss();
    };
  }, []);

  return (
    <DialogHostContext.Provider value={host}>
      {children}
      {entries.map((e) => (
        <Fragment key={e.id}>{e.element}</Fragment>
      ))}
    </DialogHostContext.Provider>
  );
}

export function useDialogHost(): DialogHost {
  const host = useContext(DialogHostContext);
  if (!host) throw new Error('DialogHostProvider is missing above this view');
  return host;
}

export interface ConfirmDialogTexts {
  title: string;
  body: string;
  confirmLabel: string;
  busyLabel: string;
  cancelLabel: string;
}

export interface ConfirmDialogInputs extends ConfirmDialogTexts {
  /** The action; the dialog runs it, shows that it is busy and stays open if it fails. */
  onConfirm: () => Promise<void>;
}

/**
 * The dialog semantics of a modal's card. In the browser the modal layer itself is the dialog
 * (react-native-web gives it role dialog and aria-modal), so a card there that were a dialog too
 * would be one nested in another: the layer carries the name (and the description) instead.
 * On the phones the card is the dialog.
 */
export function modalCardRole(role: 'dialog' | 'alertdialog', label: string): object {
  if (Platform.OS === 'web') return {};
  return { role, 'aria-modal': true, 'aria-label': label, accessibilityViewIsModal: true };
}

/**
 * The name (and the id of the describing text) of a modal layer, for the browser's dialog. A
 * confirmation that warns is an alert dialog: react-native-web writes the layer's role as dialog,
 * so the browser's element is told otherwise once it exists.
 */
export function modalLayerLabel(label: string, options: { describedBy?: string; alert?: boolean } = {}): object {
  const props: Record<string, unknown> = { 'aria-label': label };
  if (options.describedBy) props['aria-describedby'] = options.describedBy;
  if (options.alert && Platform.OS === 'web') {
    props.ref = (node: unknown) => {
      const el = node as HTMLElement | null;
      if (!el?.setAttribute || typeof MutationObserver === 'undefined') return;
      // The layer's role is written again whenever it becomes the active modal.
      const mark = () => {
        if (el.getAttribute('role') === 'dialog') el.setAttribute('role', 'alertdialog');
      };
      mark();
      const watch = new MutationObserver(mark);
      watch.observe(el, { attributes: true, attributeFilter: ['role'] });
      return () => watch.disconnect();
    };
  }
  return props;
}

let nextBodyId = 1;

/**
 * Asks for confirmation and runs the action. True when the dialog closed after the action
 * succeeded; false when cancelled, dismissed by the backdrop or the back action, or closed by
 * the host (the action itself may have changed the screens, as a sign-out does).
 */
export function showConfirmDialog(host: DialogHost, inputs: ConfirmDialogInputs): Promise<boolean> {
  return host.show<boolean>((close) => <ConfirmDialog {...inputs} onClose={close} />, false);
}

/** The dialog as a modal page; shown through `showConfirmDialog`. */
export function ConfirmDialog({ onConfirm, onClose, ...texts }: ConfirmDialogInputs & { onClose: (result: boolean) => void }) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const shown = useRef(true);
  const reducedMotion = useReducedMotion();
  const [bodyId] = useState(() => `confirm-body-${nextBodyId++}`);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = useCallback(async () => {
    if (running.current) return; // a second tap before the redraw
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      await onConfirm();
      // When the action already took this page away (a sign-out), nothing else is closed.
      if (shown.current) onClose(true);
    } catch (e) {
      if (!shown.current) return;
      // Other failures end the busy state too, so the dialog never stays locked; they show nothing.
      setError(e instanceof ApiException ? e.message : undefined);
      setBusy(false);
    } finally {
      running.current = false;
    }
  }, [onConfirm, onClose]);

  const dismiss = useCallback(() => {
    if (!running.current) onClose(false);
  }, [onClose]);

  return (
    <Modal
      transparent
      visible
      animationType={reducedMotion ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
      {...modalLayerLabel(texts.title, { describedBy: bodyId, alert: true })}
    >
      <View style={styles.layer}>
        <ModalBackdrop onPress={dismiss} testID="dialog-backdrop" />
        <ConfirmDialogCard
          {...texts}
          bodyId={bodyId}
          busy={busy}
          error={error}
          onCancel={dismiss}
          onConfirm={() => void confirm()}
        />
      </View>
    </Modal>
  );
}

export interface ConfirmDialogCardProps extends ConfirmDialogTexts {
  /** The id of the message, by which the browser's dialog layer is described. */
  bodyId?: string;
  busy: boolean;
  error?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The card of the dialog in a given state; the development catalog shows it on its own. */
export function ConfirmDialogCard({
  title,
  body,
  confirmLabel,
  busyLabel,
  cancelLabel,
  bodyId,
  busy,
  error,
  onCancel,
  onConfirm,
}: ConfirmDialogCardProps) {
  return (
    <View style={styles.card} {...modalCardRole('alertdialog', title)}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <AppText style={VetText.heading(20)} role="heading" aria-level={2}>
          {title}
        </AppText>
        <AppText style={styles.body} nativeID={bodyId}>
          {body}
        </AppText>
        {error !== undefined ? <AlertBox message={error} style={styles.alert} /> : null}
        <View style={styles.actions}>
          <VetButton kind="secondary" label={cancelLabel} onPressed={busy ? undefined : onCancel} />
          <VetButton kind="primary" label={busy ? busyLabel : confirmLabel} onPressed={busy ? undefined : onConfirm} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The dimmed page behind a dialog or sheet: a tap on it dismisses. Screen readers and the Tab
 * key skip it; the dialog's own controls (cancel) are the way out for them.
 */
export function ModalBackdrop({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <RNPressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no"
      tabIndex={-1}
      testID={testID}
    >
      <View style={styles.backdrop} />
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { flex: 1, backgroundColor: VetColors.muted },
  card: {
    width: '100%',
    maxWidth: 384,
    maxHeight: '100%',
    backgroundColor: VetColors.paper,
    borderRadius: VetRadii.card,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { padding: 24 },
  body: { marginTop: 12, fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.inkSoft },
  alert: { marginTop: 12 },
  actions: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
