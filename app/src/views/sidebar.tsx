// The side panel of the chat screen: brand, new chat, the conversations with the open one
// highlighted (each with the day of its last exchange, a rename and a delete), a search once the
// list is long, and the account with its actions. It keeps only what is being typed and which
// row is open for editing; the screen hands it the data and one callback per action and
// decides whether it sits fixed or in a drawer.
import { Fragment, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Conversation, ModuleKey } from '../models/chat';
import type { PublicUser } from '../models/user';
import { ApiException } from '../services/api_client';
import { usePick, useT } from '../state/script_context';
import { argb, VetColors, VetRadii, VetText } from '../theme/tokens';
import { Pressable, VetButton, VetIconButton } from './buttons';
import { AlertBox, LogoMark } from './common';
import { conversationDate, dateGroup, dateGroupKey, rowTime, searchFromCount, titleMatches, type DateGroup } from './conversation_rows';
import { SavedMark } from './offline_views';
import { AppText } from './text';
import { VetInput, vetInputDecoration } from './vet_field';
import { VetIcon, type VetIconName } from './vet_icon';

export const sidebarWidth = 280;

/**
 * Typed as a full Record, so a new ModuleKey does not compile until it has an icon here. A
 * conversation with no module is not covered by it; its row falls back to `chat`.
 */
export const moduleIcons: Record<ModuleKey, VetIconName> = {
  ration: 'grass',
  disease: 'thermometer',
  vaccine: 'syringe',
};

export interface ChatSidebarProps {
  conversations: readonly Conversation[];
  activeId: string | undefined;
  showClose: boolean;
  onClose: () => unknown;
  onNewChat: () => unknown;
  onSelectConversation: (id: string) => unknown;
  onOpenAnimals: () => unknown;
  /** Doses due soon or overdue in the herd, shown as a count on the herd entry; none at 0. */
  animalsDue?: number;
  onOpenPrivacy: () => unknown;
  /** The account screen: password, sessions, deletion. */
  onOpenAccount: () => unknown;
  onLogout: () => unknown;
  /** Gives a conversation the typed title; a failure's message is shown under the field. */
  onRenameConversation: (id: string, title: string) => Promise<void>;
  /** Asks whether to delete the conversation, and does. */
  onDeleteConversation: (id: string) => unknown;
  /** The signed-in account, shown at the top of the account section; none until known. */
  user?: PublicUser;
  /** The clock the rows' times are read against. */
  now?: () => Date;
  /** The list is the device's saved copy. */
  saved?: boolean;
  /** Told every change of the search text, for a search beyond the titles. */
  onSearch?: (query: string) => unknown;
  /** The conversations whose questions or answers hold the search's words, once known. */
  found?: ReadonlySet<string>;
}

// The accent at 14 %.
const activeWash = argb(0x24ca2910);
/**
 * Alpha first, as in the wash above: 0f is 15 of 255, about 6 %, so the panel's own colour shows
 * through.
 */
const pressedWash = argb(0x0f201e1d);

function Row({
  icon,
  label,
  onTap,
  active,
  testID,
  badge,
}: {
  icon: VetIconName;
  label: string;
  onTap: () => unknown;
  active: boolean;
  testID?: string;
  /** Shown after the label; read with what it counts. */
  badge?: { count: number; counts: string };
}) {
  const counted = badge !== undefined && badge.count > 0;
  const color = active ? VetColors.accentDark : VetColors.ink;
  return (
    <Pressable
      onTap={onTap}
      testID={testID}
      current={active}
      builder={(pressed) => (
        <View style={[styles.row, { backgroundColor: active ? activeWash : pressed ? pressedWash : 'transparent' }]}>
          <VetIcon name={icon} size={16} color={color} />
          <AppText numberOfLines={1} style={[styles.rowLabel, { color, fontWeight: active ? '600' : '400' }]}>
            {label}
          </AppText>
          {counted ? (
            <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
              <AppText style={styles.badgeText}>{badge.count > 99 ? '99+' : String(badge.count)}</AppText>
              {/* Read after the count, unseen: the name stays what is shown, followed by what it counts. */}
              <AppText style={styles.unseen}>{` ${badge.counts}`}</AppText>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/** The conversation title typed anew: saved with the done key or the save button, Escape or cancel drops it. */
function RenameField({
  initial,
  onSave,
  onCancel,
  testID,
}: {
  /**
   * Read into the field once, when it appears: a title that changes meanwhile does not replace the
   * typed text.
   */
  initial: string;
  /**
   * Must reject when the save fails: that is what keeps the field open. On success the caller has
   * to take the field away.
   */
  onSave: (title: string) => Promise<void>;
  onCancel: () => void;
  testID: string;
}) {
  const t = useT();
  const [text, setText] = useState(initial);
  // True from the start of a save until it fails. Meanwhile the field, both buttons and Escape are
  // locked, so neither a second save nor a cancel can cross the running one.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Turns false when the field is taken away. A ref and not state, since the catch in `save` needs
  // the value at the moment the answer comes, not the one from the draw in which the save began.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Reached from both the done key and the save button. The order matters: an unchanged title
  // leaves before anything is locked or sent, and an earlier message is cleared before the new
  // try. A success resets nothing here, because the parent removes the field.
  const save = async () => {
    if (busy) return;
    // Both sides are trimmed, so added spaces at the ends count as no change. Blank text does
    // count as one when there was a title, and goes to onSave like any other.
    if (text.trim() === initial.trim()) {
      onCancel();
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      await onSave(text);
    } catch (e) {
      // The field is gone, so there is nowhere left to show the failure.
      if (!shown.current) return;
      setError(e instanceof ApiException ? e.message : undefined);
      setBusy(false);
    }
  };
  // Attached on the web only. During a save Escape does nothing, since closing the field would not
  // call the request back.
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Escape' && !busy) onCancel();
  };

  return (
    <View style={styles.rename}>
      <VetInput
        value={text}
        onChangeText={setText}
        aria-label={t('conversationTitleField')}
        decoration={{ ...vetInputDecoration(), counterText: '' }}
        maxLength={80}
        autoFocus
        selectTextOnFocus
        editable={!busy}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => void save()}
        {...(Platform.OS === 'web' ? { onKeyPress } : null)}
        testID={testID}
      />
      {error !== undefined ? <AlertBox message={error} /> : null}
      <View style={styles.renameButtons}>
        <VetButton kind="secondary" label={t('conversationCancel')} onPressed={busy ? undefined : onCancel} style={styles.smallButton} />
        <VetButton
          kind="primary"
          label={busy ? t('conversationSaving') : t('conversationSave')}
          onPressed={busy ? undefined : () => save()}
          style={styles.smallButton}
          testID={`${testID}.save`}
        />
      </View>
    </View>
  );
}

interface ConversationRowProps {
  conversation: Conversation;
  active: boolean;
  /** The rename and delete buttons are shown. */
  open: boolean;
  editing: boolean;
  /** The time of the last exchange as the row's name says it (with the day when not today). */
  date: string | undefined;
  /** The same time as the row shows it, under its day's caption: the hour only. */
  time: string | undefined;
  onSelect: () => unknown;
  onToggle: () => void;
  onStartRename: () => void;
  onSave: (title: string) => Promise<void>;
  onCancelRename: () => void;
  onDelete: () => unknown;
}

/**
 * One conversation: its icon, title and the time of its last exchange, and a button that shows
 * its rename and delete. Every control is named with the title and the time, so a screen reader
 * tells two rows of the same title apart.
 */
function ConversationRow({ conversation: c, active, open, editing, date, time, onSelect, onToggle, onStartRename, onSave, onCancelRename, onDelete }: ConversationRowProps) {
  const t = useT();
  const pick = usePick();
  const title = pick(c.title);
  const name = date === undefined ? title : `${title}, ${date}`;
  const color = active ? VetColors.accentDark : VetColors.ink;
  const id = `sidebar.conversation.${c.id}`;
  // After a rename (saved or dropped) the keyboard goes on from the row, not from the page's top.
  const face = useRef<View>(null);
  const wasEditing = useRef(editing);
  useEffect(() => {
    if (wasEditing.current && !editing && Platform.OS === 'web') (face.current as unknown as { focus?: () => void } | null)?.focus?.();
    wasEditing.current = editing;
  }, [editing]);
  if (editing) return <RenameField initial={title} onSave={onSave} onCancel={onCancelRename} testID={`${id}.title`} />;
  return (
    <View style={[styles.conversation, active ? styles.conversationActive : null]} testID={`${id}.row`}>
      <View style={styles.conversationLine}>
        <Pressable
          ref={face}
          onTap={onSelect}
          testID={id}
          current={active}
          // Native screen readers read the label; the web names the button by the texts it
          // shows, so that the name is exactly what is seen.
          semanticLabel={Platform.OS === 'web' ? undefined : name}
          style={styles.conversationTarget}
          builder={(pressed) => (
            <View style={[styles.row, styles.conversationFace, { backgroundColor: pressed && !active ? pressedWash : 'transparent' }]}>
              <VetIcon name={c.moduleKey ? moduleIcons[c.moduleKey] : 'chat'} size={16} color={color} />
              <View style={styles.conversationText}>
                <AppText numberOfLines={1} style={[styles.rowLabel, { color, fontWeight: active ? '600' : '400' }]}>
                  {title}
                </AppText>
                {time !== undefined ? (
                  <AppText numberOfLines={1} style={styles.date}>
                    {time}
                  </AppText>
                ) : null}
              </View>
            </View>
          )}
        />
        <VetIconButton
          icon="chevron"
          iconSize={16}
          size={44}
          radius={10}
          iconColor={color}
          semanticLabel={`${t('conversationActions')}: ${name}`}
          expanded={open}
          onPressed={onToggle}
          style={open ? styles.chevronOpen : null}
          testID={`${id}.actions`}
        />
      </View>
      {open ? (
        <View style={styles.conversationActions}>
          <VetButton
            kind="secondary"
            label={t('conversationRename')}
            semanticLabel={`${t('conversationRename')}: ${name}`}
            onPressed={onStartRename}
            style={styles.smallButton}
            testID={`${id}.rename`}
          />
          <VetButton
            kind="secondary"
            icon="trash"
            iconSize={14}
            label={t('conversationDelete')}
            semanticLabel={`${t('conversationDeleteAria')}: ${name}`}
            onPressed={onDelete}
            style={styles.smallButton}
            testID={`${id}.delete`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The signed-in name and e-mail; an account without a name shows its e-mail alone. */
function AccountLine({ user }: { user: PublicUser }) {
  // A name of nothing but spaces counts as no name, so the e-mail moves up to the main line.
  const name = user.name?.trim() ? user.name.trim() : undefined;
  // The name's first letter, or else the e-mail's: an address starting with k gives K.
  const initial = (name ?? user.email).charAt(0).toLocaleUpperCase();
  return (
    <View style={styles.account} testID="sidebar.account">
      <View style={styles.avatar}>
        <AppText style={styles.avatarText}>{initial}</AppText>
      </View>
      <View style={styles.accountText}>
        {name !== undefined ? (
          <AppText numberOfLines={1} style={styles.accountName}>
            {name}
          </AppText>
        ) : null}
        <AppText numberOfLines={1} style={name !== undefined ? styles.accountEmail : styles.accountName}>
          {user.email}
        </AppText>
      </View>
    </View>
  );
}

export function ChatSidebar(props: ChatSidebarProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  const [editingId, setEditingId] = useState<string | undefined>(undefined);
  const now = props.now?.() ?? new Date();
  const searching = props.conversations.length > searchFromCount || query !== '';
  const found = query.trim() === '' ? undefined : props.found;
  const shown = searching ? props.conversations.filter((c) => titleMatches(c.title, query) || found?.has(c.id) === true) : props.conversations;
  const groupName = (g: DateGroup) => (g.kind === 'today' ? t('listToday') : g.kind === 'yesterday' ? t('listYesterday') : g.kind === 'day' ? g.label : undefined);
  const typed = (text: string) => {
    setQuery(text);
    props.onSearch?.(text);
  };

  const save = async (id: string, title: string) => {
    await props.onRenameConversation(id, title);
    setEditingId(undefined);
  };
  const onSearchKey = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Escape') typed('');
  };

  return (
    <View
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left }]}
      role="navigation"
      aria-label={t('historyLabel')}
    >
      <View style={styles.brand}>
        <LogoMark size={32} iconSize={19} radius={10} background={VetColors.accent} iconColor={VetColors.paper} />
        <View style={styles.brandText}>
          <AppText numberOfLines={1} style={styles.appName}>
            {t('appName')}
          </AppText>
          <AppText numberOfLines={1} style={styles.tagline}>
            {t('appTagline')}
          </AppText>
        </View>
        {props.showClose ? (
          <VetIconButton icon="close" iconSize={16} size={44} radius={10} semanticLabel={t('sidebarCloseAria')} onPressed={props.onClose} testID="sidebar.close" />
        ) : null}
      </View>
      <View style={styles.newChat}>
        <VetButton kind="secondary" icon="plus" label={t('newChat')} alignStart onPressed={props.onNewChat} testID="sidebar.newChat" />
      </View>
      <AppText style={styles.caption}>{t('historyLabel').toUpperCase()}</AppText>
      {props.saved ? <SavedMark style={styles.saved} testID="sidebar.saved" /> : null}
      {searching ? (
        // A search landmark on the web; React Native's roles have no such entry.
        <View style={styles.search} {...({ role: 'search' } as object)}>
          <VetInput
            value={query}
            onChangeText={typed}
            aria-label={t('conversationSearch')}
            decoration={vetInputDecoration({ hint: t('conversationSearchHint') })}
            returnKeyType="search"
            autoCorrect={false}
            {...(Platform.OS === 'web' ? { onKeyPress: onSearchKey } : null)}
            testID="sidebar.search"
          />
        </View>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {shown.map((c, i) => {
          const group = dateGroup(c.updatedAt, now);
          const name = groupName(group);
          const startsGroup = i === 0 || dateGroupKey(dateGroup(shown[i - 1]!.updatedAt, now)) !== dateGroupKey(group);
          return (
          <Fragment key={c.id}>
          {startsGroup && name !== undefined ? (
            <AppText style={styles.groupCaption} role="heading" aria-level={3} testID={`sidebar.group.${dateGroupKey(group)}`}>
              {name}
            </AppText>
          ) : null}
          <ConversationRow
            conversation={c}
            active={c.id === props.activeId}
            open={openId === c.id}
            editing={editingId === c.id}
            date={conversationDate(c.updatedAt, now)}
            time={rowTime(c.updatedAt)}
            onSelect={() => props.onSelectConversation(c.id)}
            onToggle={() => setOpenId((was) => (was === c.id ? undefined : c.id))}
            onStartRename={() => {
              setOpenId(undefined);
              setEditingId(c.id);
            }}
            onSave={(title) => save(c.id, title)}
            onCancelRename={() => setEditingId(undefined)}
            onDelete={() => props.onDeleteConversation(c.id)}
          />
          </Fragment>
          );
        })}
        {searching && shown.length === 0 ? (
          <AppText style={styles.noMatch} role="status">
            {t('conversationSearchEmpty')}
          </AppText>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {props.user ? <AccountLine user={props.user} /> : null}
        <Row
          icon="cow"
          label={t('animalsTitle')}
          onTap={props.onOpenAnimals}
          active={false}
          testID="sidebar.animals"
          badge={props.animalsDue === undefined ? undefined : { count: props.animalsDue, counts: t('animalsDueAria') }}
        />
        <Row icon="lock" label={t('privacyTitle')} onTap={props.onOpenPrivacy} active={false} />
        <Row icon="lock" label={t('accountTitle')} onTap={props.onOpenAccount} active={false} testID="sidebar.accountScreen" />
        <Row icon="back" label={t('logout')} onTap={props.onLogout} active={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: sidebarWidth, flex: 1, backgroundColor: VetColors.panel },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10, minHeight: 60 },
  brandText: { flex: 1, minWidth: 0 },
  appName: { fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.3 },
  tagline: { fontSize: 11, lineHeight: 11 * 1.4, color: VetColors.inkSoft },
  newChat: { paddingHorizontal: 12, paddingBottom: 12 },
  caption: { ...VetText.caps({ color: VetColors.inkSoft }), paddingHorizontal: 16, paddingBottom: 6 },
  saved: { paddingHorizontal: 16, paddingBottom: 6, alignItems: 'flex-start' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, gap: 2, paddingBottom: 8 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: VetRadii.field,
  },
  rowLabel: { flex: 1, fontSize: 13, lineHeight: 13 * 1.4 },
  groupCaption: { fontSize: 11, fontWeight: '600', letterSpacing: 0.4, color: VetColors.inkSoft, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 2 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  badge: { minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: VetColors.accentDark },
  badgeText: { fontSize: 11, fontWeight: '800', lineHeight: 14, color: VetColors.paper },
  search: { paddingHorizontal: 12, paddingBottom: 8 },
  conversation: { borderRadius: VetRadii.field, backgroundColor: 'transparent' },
  conversationActive: { backgroundColor: activeWash },
  conversationLine: { flexDirection: 'row', alignItems: 'center' },
  conversationTarget: { flex: 1, minWidth: 0 },
  conversationFace: { minHeight: 44, gap: 10, paddingVertical: 6, paddingLeft: 10, paddingRight: 4, borderRadius: VetRadii.field },
  conversationText: { flex: 1, minWidth: 0 },
  date: { fontSize: 11, lineHeight: 11 * 1.4, color: VetColors.inkSoft },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  conversationActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10, paddingBottom: 10 },
  smallButton: { flexGrow: 1 },
  rename: { gap: 8, padding: 6 },
  renameButtons: { flexDirection: 'row', gap: 8 },
  noMatch: { fontSize: 13, color: VetColors.inkSoft, padding: 10 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingTop: 4, paddingBottom: 8 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: VetColors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.2, color: VetColors.accentDark },
  accountText: { flex: 1, minWidth: 0 },
  accountName: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.4 },
  accountEmail: { fontSize: 12, lineHeight: 12 * 1.4, color: VetColors.inkSoft },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: VetColors.line,
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 2,
  },
});
