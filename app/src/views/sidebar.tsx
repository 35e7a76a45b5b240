// The side panel of the chat screen: brand, new chat, the conversations with the open one
// highlighted, and the account actions. It holds nothing of its own; the screen hands it the
// data and one callback per action and decides whether it sits fixed or in a drawer.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Conversation, ModuleKey } from '../models/chat';
import { usePick, useT } from '../state/script_context';
import { argb, VetColors, VetRadii, VetText } from '../theme/tokens';
import { Pressable, VetButton, VetIconButton } from './buttons';
import { LogoMark } from './common';
import { AppText } from './text';
import { VetIcon, type VetIconName } from './vet_icon';

export const sidebarWidth = 280;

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
  onDeleteAccount: () => unknown;
  onLogout: () => unknown;
}

const activeWash = argb(0x24ec3013);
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
  /** Read after the label ("Mollarim 2"), as it is shown. */
  badge?: number;
}) {
  const counted = badge !== undefined && badge > 0;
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
              <AppText style={styles.badgeText}>{badge > 99 ? '99+' : String(badge)}</AppText>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

export function ChatSidebar(props: ChatSidebarProps) {
  const t = useT();
  const pick = usePick();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left }]}
      role="navigation"
      aria-label={t('historyLabel')}
    >
      <View style={styles.brand}>
        <LogoMark size={32} iconSize={18} radius={9} background={VetColors.accent} iconColor={VetColors.paper} />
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
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {props.conversations.map((c) => (
          <Row
            key={c.id}
            testID={`sidebar.conversation.${c.id}`}
            icon={c.moduleKey ? moduleIcons[c.moduleKey] : 'chat'}
            label={pick(c.title)}
            active={c.id === props.activeId}
            onTap={() => props.onSelectConversation(c.id)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Row
          icon="cow"
          label={t('animalsTitle')}
          onTap={props.onOpenAnimals}
          active={false}
          testID="sidebar.animals"
          badge={props.animalsDue}
        />
        <Row icon="lock" label={t('privacyTitle')} onTap={props.onOpenPrivacy} active={false} />
        <Row icon="trash" label={t('deleteAccount')} onTap={props.onDeleteAccount} active={false} />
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
  badge: { minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: VetColors.accentDark },
  badgeText: { fontSize: 11, fontWeight: '800', lineHeight: 14, color: VetColors.paper },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: VetColors.line,
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 2,
  },
});
