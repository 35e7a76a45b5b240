// The chat screen's header: the panel (or back) button, the title with the module's tag, and the
// script toggle.
import { StyleSheet, View } from 'react-native';
import type { ModuleKey } from '../../models/chat';
import type { ChatState } from '../../state/chat_state';
import { usePick, useT } from '../../state/script_context';
import { ScriptToggle } from '../../state/script_toggle';
import type { UiKey } from '../../ui_text';
import { VetIconButton } from '../../views/buttons';
import { VetHeader, VetTag } from '../../views/common';
import { AppText } from '../../views/text';

const moduleChips: Record<ModuleKey, UiKey> = { ration: 'chipRation', disease: 'chipDisease', vaccine: 'chipVaccine' };

export function ChatHeader({ chat, faqOpen, onButton }: { chat: ChatState; faqOpen: boolean; onButton: () => void }) {
  const t = useT();
  const pick = usePick();
  const active = chat.activeConversation;
  let title: string;
  if (faqOpen) title = t('faqPageTitle');
  else if (chat.activeId === undefined) title = t('appName');
  else title = active ? pick(active.title) : t('newChat');
  const moduleTag = !faqOpen && active?.moduleKey ? t(moduleChips[active.moduleKey]) : undefined;
  return (
    <VetHeader>
      <VetIconButton
        icon={faqOpen ? 'back' : 'panel'}
        semanticLabel={t(faqOpen ? 'backAria' : 'sidebarToggleAria')}
        size={44}
        iconSize={18}
        radius={10}
        onPressed={onButton}
        testID="chat.header.toggle"
      />
      <View style={styles.titleBox}>
        <AppText numberOfLines={1} style={styles.title} role="heading" aria-level={1}>
          {title}
        </AppText>
        {moduleTag ? <VetTag label={moduleTag} kind="accent" style={styles.moduleTag} /> : null}
      </View>
      <ScriptToggle lowercase={false} />
    </VetHeader>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.3 },
  moduleTag: { marginTop: 3 },
});
