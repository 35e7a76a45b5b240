// The chat screen's header: the panel (or back) button, the title with the module's tag, and the
// script toggle.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ModuleKey } from '../../models/chat';
import type { ChatState } from '../../state/chat_state';
import { usePick, useT } from '../../state/script_context';
import { ScriptToggle } from '../../state/script_toggle';
import type { UiKey } from '../../ui_text';
import { VetIconButton } from '../../views/buttons';
import { VetHeader, VetTag } from '../../views/common';
import { AppText } from '../../views/text';

const moduleChips: Record<ModuleKey, UiKey> = { ration: 'chipRation', disease: 'chipDisease', vaccine: 'chipVaccine' };

/**
 * Below this window width the title may take a second line and the module's tag goes under the
 * row: beside the button and the script toggle one line holds barely ten letters.
 */
const twoLineTitleBelow = 400;

export function ChatHeader({ chat, faqOpen, onButton }: { chat: ChatState; faqOpen: boolean; onButton: () => void }) {
  const t = useT();
  const pick = usePick();
  const narrow = useWindowDimensions().width < twoLineTitleBelow;
  const active = chat.activeConversation;
  let title: string;
  if (faqOpen) title = t('faqPageTitle');
  else if (chat.activeId === undefined) title = t('appName');
  else title = active ? pick(active.title) : t('newChat');
  const moduleTag = !faqOpen && active?.moduleKey ? t(moduleChips[active.moduleKey]) : undefined;
  const button = (
    <VetIconButton
      icon={faqOpen ? 'back' : 'panel'}
      semanticLabel={t(faqOpen ? 'backAria' : 'sidebarToggleAria')}
      size={44}
      iconSize={18}
      radius={10}
      onPressed={onButton}
      testID="chat.header.toggle"
    />
  );
  const heading = (
    <AppText numberOfLines={narrow ? 2 : 1} style={[styles.title, narrow ? styles.narrowTitle : null]} role="heading" aria-level={1}>
      {title}
    </AppText>
  );
  const tag = (style: object) => (moduleTag ? <VetTag label={moduleTag} kind="accent" oneLine style={style} /> : null);
  if (!narrow) {
    return (
      <VetHeader>
        {button}
        <View style={styles.titleBox}>
          {heading}
          {tag(styles.moduleTag)}
        </View>
        <ScriptToggle lowercase={false} />
      </VetHeader>
    );
  }
  // On a phone the tag takes a line of its own under the title, reaching under the toggle.
  return (
    <VetHeader>
      <View style={styles.narrowColumn}>
        <View style={styles.narrowRow}>
          {button}
          <View style={[styles.titleBox, styles.narrowTitleBox]}>{heading}</View>
          <ScriptToggle lowercase={false} compact />
        </View>
        {tag(styles.narrowTag)}
      </View>
    </VetHeader>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.3 },
  // One point less leaves room for the longest word of a module's title in Cyrillic.
  narrowTitle: { fontSize: 15, lineHeight: 15 * 1.3 },
  moduleTag: { marginTop: 3, alignSelf: 'flex-start', maxWidth: '100%' },
  narrowColumn: { flex: 1, minWidth: 0 },
  // The button's icon already sits 13 px inside its target.
  narrowTitleBox: { marginHorizontal: 4 },
  narrowRow: { flexDirection: 'row', alignItems: 'center' },
  // Under the title: past the button and the title's margin.
  narrowTag: { marginTop: 3, marginLeft: 44 + 4, alignSelf: 'flex-start', maxWidth: '100%' },
});
