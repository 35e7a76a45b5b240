// The signed-in user's main screen: the conversation sidebar (fixed from 860 px, a drawer
// below), the header, the stream (welcome view, messages or the FAQ) and the composer. From here
// the user reaches the FAQ, the herd register, the privacy page, logout and account deletion.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useChatAddress } from '../root/chat_address';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Bilingual } from '../models/bilingual';
import { faqListFromJson, type FaqItem, type Message, type ModuleKey } from '../models/chat';
import type { ImagePicker } from '../platform/image_picker';
import type { PhoneLauncher } from '../platform/phone';
import { useApi, useAuth, useBrowser, useChat, useConfig, useSpeechFactory } from '../root/app_services';
import type { RootStackParamList } from '../root/navigation';
import { useStillShown } from '../root/still_shown';
import { ApiException } from '../services/api_client';
import { useObservable } from '../state/observable';
import { usePick, useScriptState, useT } from '../state/script_context';
import { ScriptToggle } from '../state/script_toggle';
import { useReducedMotion } from '../theme/motion';
import { argb, raisedShadow, VetColors, VetRadii, VetText } from '../theme/tokens';
import type { UiKey } from '../ui_text';
import { Pressable, VetIconButton } from '../views/buttons';
import { AlertBox, LogoMark, VetHeader, VetTag } from '../views/common';
import { Composer } from '../views/composer';
import { showConfirmDialog, useDialogHost } from '../views/confirm_dialog';
import { FaqPanel } from '../views/faq_panel';
import { MessageBlockView, UserMessage } from '../views/message_block';
import { openPrivacyPolicy } from '../views/privacy_page';
import { ChatSidebar, sidebarWidth } from '../views/sidebar';
import { AppText } from '../views/text';
import { TypingDots } from '../views/typing_dots';
import { VetIcon, type VetIconName } from '../views/vet_icon';

/** From this width the sidebar sits beside the stream; below it lives in a drawer. */
export const wideFrom = 860;

const deletionTexts = {
  title: new Bilingual("Hisobingizni o'chirasizmi?", 'Ҳисобингизни ўчирасизми?'),
  body: new Bilingual(
    "Hisobingiz, suhbatlaringiz, mollaringiz va yuborgan rasmlaringiz butunlay o'chiriladi. Buni qaytarib bo'lmaydi.",
    'Ҳисобингиз, суҳбатларингиз, молларингиз ва юборган расмларингиз бутунлай ўчирилади. Буни қайтариб бўлмайди.',
  ),
  confirmLabel: new Bilingual("Ha, o'chirish", 'Ҳа, ўчириш'),
  busyLabel: new Bilingual("O'chirilmoqda…", 'Ўчирилмоқда…'),
  cancelLabel: new Bilingual('Bekor qilish', 'Бекор қилиш'),
};

const moduleChips: Record<ModuleKey, UiKey> = { ration: 'chipRation', disease: 'chipDisease', vaccine: 'chipVaccine' };

const moduleCards: readonly { key: ModuleKey; icon: VetIconName; title: UiKey; desc: UiKey }[] = [
  { key: 'ration', icon: 'grass', title: 'moduleRationTitle', desc: 'moduleRationDesc' },
  { key: 'disease', icon: 'thermometer', title: 'moduleDiseaseTitle', desc: 'moduleDiseaseDesc' },
  { key: 'vaccine', icon: 'syringe', title: 'moduleVaccineTitle', desc: 'moduleVaccineDesc' },
];

function ModuleCardFace({ pressed, icon, title, desc }: { pressed: boolean; icon: VetIconName; title: string; desc: string }) {
  const reduced = useReducedMotion();
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(lift, {
      toValue: pressed ? 1 : 0,
      duration: reduced ? 0 : 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [pressed, reduced, lift]);
  const translateY = reduced ? 0 : lift.interpolate({ inputRange: [0, 1], outputRange: [0, -2] });
  const borderColor = lift.interpolate({ inputRange: [0, 1], outputRange: [VetColors.line, VetColors.accent] });
  return (
    <Animated.View style={[styles.card, pressed ? raisedShadow : null, { borderColor, transform: [{ translateY }] }]}>
      <View style={styles.cardIcon}>
        <VetIcon name={icon} size={18} color={VetColors.accentDark} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        <AppText style={styles.cardDesc}>{desc}</AppText>
      </View>
    </Animated.View>
  );
}

function ModuleCard({ icon, title, desc, onTap, testID }: { icon: VetIconName; title: string; desc: string; onTap: () => unknown; testID: string }) {
  return (
    <Pressable
      onTap={onTap}
      testID={testID}
      builder={(pressed) => <ModuleCardFace pressed={pressed} icon={icon} title={title} desc={desc} />}
    />
  );
}

function EmptyState({ onSelect, onOpenFaq }: { onSelect: (m: ModuleKey) => unknown; onOpenFaq: () => unknown }) {
  const t = useT();
  return (
    <View style={styles.empty}>
      <LogoMark size={48} iconSize={26} radius={14} background={VetColors.accent} iconColor={VetColors.paper} />
      <AppText style={styles.greeting} role="heading">
        {t('emptyGreetingTitle')}
      </AppText>
      <AppText style={styles.greetingSub}>{t('emptyGreetingSub')}</AppText>
      <View style={styles.cards}>
        {moduleCards.map((c) => (
          <ModuleCard
            key={c.key}
            testID={`chat.module.${c.key}`}
            icon={c.icon}
            title={t(c.title)}
            desc={t(c.desc)}
            onTap={() => onSelect(c.key)}
          />
        ))}
      </View>
      <Pressable
        onTap={onOpenFaq}
        testID="chat.faq"
        builder={(pressed) => (
          <View style={[styles.faqButton, pressed ? styles.faqButtonPressed : null]}>
            <VetIcon name="help" size={16} color={VetColors.ink} />
            <AppText style={styles.faqButtonText}>{t('faqButtonLabel')}</AppText>
          </View>
        )}
      />
    </View>
  );
}

type ScrollRequest = 'top' | 'bottom';

/**
 * Scroll requests wait for the next frame to be laid out and then run in the order made, so a
 * jump to the top asked for before a redraw runs before the scroll to the bottom that the
 * redraw adds.
 */
function useScrollRequests(scroll: React.RefObject<ScrollView | null>) {
  const queue = useRef<ScrollRequest[]>([]);
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return useCallback(
    (request: ScrollRequest) => {
      queue.current.push(request);
      if (frame.current !== undefined) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const run = queue.current;
        queue.current = [];
        const view = scroll.current;
        if (!view) return;
        for (const r of run) {
          if (r === 'top') view.scrollTo({ y: 0, animated: false });
          else view.scrollToEnd({ animated: true });
        }
      });
    },
    [scroll],
  );
}

/**
 * Keys of the stream's entries. The stored copy of a question takes the place of the copy shown
 * at once (an id of its own, "local-" before, at the same position); it keeps that entry's key,
 * so the view stays and its photo stays on screen while the stored one decodes, instead of
 * blinking out and moving the stream under the scroll to the answer.
 */
function useEntryKeys(messages: readonly Message[]): (m: Message, index: number) => string {
  const keys = useRef(new WeakMap<Message, string>());
  const shown = useRef<readonly Message[]>([]);
  const before = shown.current;
  useEffect(() => {
    shown.current = messages;
  });
  return (m, index) => {
    let key = keys.current.get(m);
    if (key === undefined) {
      const was = before[index];
      const replaces =
        was !== undefined && was.id.startsWith('local-') && m.role === 'user' && m.text === was.text && !messages.includes(was);
      key = replaces ? (keys.current.get(was) ?? was.id) : m.id;
      keys.current.set(m, key);
    }
    return key;
  };
}

export interface ChatScreenProps {
  /** The platform's image picker for the composer; tests give a fake. */
  imagePicker?: ImagePicker;
  /** Where the contact card's call button sends its address; tests give a fake. */
  phone?: PhoneLauncher;
}

export function ChatScreen({ imagePicker, phone }: ChatScreenProps = {}) {
  const t = useT();
  const pick = usePick();
  const scriptState = useScriptState();
  const api = useApi();
  const auth = useAuth();
  const chat = useChat();
  const config = useConfig();
  const browser = useBrowser();
  const speechFactory = useSpeechFactory();
  const host = useDialogHost();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  useObservable(chat);

  const [width, setWidth] = useState<number | undefined>(undefined);
  const [sidebarOpen, setSidebarOpen] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [faqOpen, setFaqOpen] = useState(false);
  const [faqItems, setFaqItems] = useState<readonly FaqItem[]>([]);
  const scroll = useRef<ScrollView>(null);
  const requestScroll = useScrollRequests(scroll);
  const last = useRef({ count: 0, sending: false });
  const entryKey = useEntryKeys(chat.messages);
  const drawerOpenRef = useRef(false);
  drawerOpenRef.current = drawerOpen;

  const wide = width === undefined || width >= wideFrom;
  // The wide layout has no drawer: one left open must not slide back in when the window narrows
  // again (a tablet turned and turned back). Set during render, so no frame shows the stale value.
  if (wide && drawerOpen) setDrawerOpen(false);

  // Start: after the first frame, the account and then the conversation list.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // An unreadable account answer must not keep the conversations from loading.
        await auth.fetchMe().catch(() => {});
        if (!stillShown()) return;
        await chat.loadConversations().catch((e: unknown) => {
          if (!(e instanceof ApiException)) throw e;
        });
      })().catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, chat, stillShown]);

  // Scroll rules, checked after every redraw.
  const count = chat.messages.length;
  const sending = chat.sending;
  useEffect(() => {
    const before = last.current;
    if (count !== before.count || sending !== before.sending) {
      if (count > before.count || sending) requestScroll('bottom');
      last.current = { count, sending };
    }
  });

  // The sidebar panel narrows and widens over 200 ms; it keeps its state across layouts. Once
  // fully narrowed its entries are out of sight, so they leave the focus order and the screen
  // reader too; they come back as it starts to widen.
  const panelWidth = useRef(new Animated.Value(sidebarOpen ? sidebarWidth : 0)).current;
  const [panelHidden, setPanelHidden] = useState(!sidebarOpen);
  useEffect(() => {
    if (sidebarOpen) setPanelHidden(false);
    Animated.timing(panelWidth, {
      toValue: sidebarOpen ? sidebarWidth : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !sidebarOpen && stillShown()) setPanelHidden(true);
    });
  }, [sidebarOpen, panelWidth, stillShown]);

  const stopSpeech = useCallback(() => speechFactory().stop().catch(() => {}), [speechFactory]);

  const closeDrawer = useCallback(() => {
    if (drawerOpenRef.current) setDrawerOpen(false);
  }, []);

  const afterNavigate = useCallback(() => {
    closeDrawer();
    setFaqOpen(false);
    void stopSpeech();
  }, [closeDrawer, stopSpeech]);

  const openFaq = useCallback(async () => {
    setFaqOpen(true);
    requestScroll('top');
    if (faqItems.length > 0) return;
    try {
      const items = faqListFromJson(await api.get('/api/content/faq'));
      if (stillShown()) setFaqItems(items);
    } catch {
      // No list: the panel stays empty and the next opening asks again.
    }
  }, [api, faqItems.length, requestScroll, stillShown]);

  const closeFaq = useCallback(() => {
    void stopSpeech();
    setFaqOpen(false);
  }, [stopSpeech]);

  const selectModule = useCallback(
    async (moduleKey: ModuleKey) => {
      afterNavigate();
      await chat.openModule(moduleKey);
      if (stillShown()) requestScroll('top');
    },
    [afterNavigate, chat, requestScroll, stillShown],
  );

  const selectConversation = useCallback(
    async (id: string) => {
      afterNavigate();
      await chat.openConversation(id);
      if (stillShown()) requestScroll('top');
    },
    [afterNavigate, chat, requestScroll, stillShown],
  );

  // A module asked for by the page we came back from (the herd register's vaccination line).
  const requestedModule = useRoute<RouteProp<RootStackParamList, 'Chat'>>().params?.openModule;
  useEffect(() => {
    if (requestedModule === undefined) return;
    navigation.setParams({ openModule: undefined });
    selectModule(requestedModule).catch(() => {});
  }, [requestedModule, navigation, selectModule]);

  const startNew = useCallback(() => {
    afterNavigate();
    chat.startNew();
  }, [afterNavigate, chat]);

  const openAnimals = useCallback(() => {
    closeDrawer();
    navigation.navigate('Animals');
  }, [closeDrawer, navigation]);

  const openPrivacy = useCallback(() => {
    closeDrawer();
    return openPrivacyPolicy(browser, config.privacyUrl, scriptState.script);
  }, [browser, closeDrawer, config.privacyUrl, scriptState]);

  const logout = useCallback(async () => {
    await stopSpeech();
    if (!stillShown()) return;
    await auth.logout();
  }, [auth, stillShown, stopSpeech]);

  const deleteAccount = useCallback(async () => {
    closeDrawer();
    await stopSpeech();
    if (!stillShown()) return;
    const s = scriptState.script;
    await showConfirmDialog(host, {
      title: deletionTexts.title.in(s),
      body: deletionTexts.body.in(s),
      confirmLabel: deletionTexts.confirmLabel.in(s),
      busyLabel: deletionTexts.busyLabel.in(s),
      cancelLabel: deletionTexts.cancelLabel.in(s),
      onConfirm: () => auth.deleteAccount(),
    });
  }, [auth, closeDrawer, host, scriptState, stillShown, stopSpeech]);

  const address = useChatAddress(
    { activeId: chat.activeId, faqOpen },
    { conversation: selectConversation, newChat: startNew, faq: openFaq, closeFaq },
  );

  const onHeaderButton = () => {
    if (faqOpen) address.closeFaq();
    else if (wide) setSidebarOpen((open) => !open);
    else setDrawerOpen(true);
  };

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const active = chat.activeConversation;
  let title: string;
  if (faqOpen) title = t('faqPageTitle');
  else if (chat.activeId === undefined) title = t('appName');
  else title = active ? pick(active.title) : t('newChat');
  const moduleTag = !faqOpen && active?.moduleKey ? t(moduleChips[active.moduleKey]) : undefined;

  const sidebar = (showClose: boolean) => (
    <ChatSidebar
      conversations={chat.conversations}
      activeId={chat.activeId}
      showClose={showClose}
      onClose={closeDrawer}
      onNewChat={address.newChat}
      onSelectConversation={address.openConversation}
      onOpenAnimals={openAnimals}
      onOpenPrivacy={openPrivacy}
      onDeleteAccount={deleteAccount}
      onLogout={logout}
    />
  );

  let content: React.ReactNode;
  if (faqOpen) {
    content = <FaqPanel items={faqItems} speech={speechFactory()} />;
  } else if (chat.isEmpty) {
    content = <EmptyState onSelect={selectModule} onOpenFaq={address.openFaq} />;
  } else {
    content = (
      <View style={styles.messages}>
        {chat.messages.map((m, i) => (
          <View key={entryKey(m, i)} style={styles.entry}>
            {m.role === 'user' ? (
              <UserMessage message={m} />
            ) : m.block ? (
              <MessageBlockView block={m.block} onChip={selectModule} phone={phone} />
            ) : null}
          </View>
        ))}
        {chat.sending ? (
          <View style={styles.entry}>
            <TypingDots />
          </View>
        ) : null}
        {chat.error !== undefined ? <AlertBox message={chat.error} /> : null}
      </View>
    );
  }

  const main = (
    <View key="main" style={styles.main}>
      <VetHeader>
        <VetIconButton
          icon={faqOpen ? 'back' : 'panel'}
          semanticLabel={t(faqOpen ? 'backAria' : 'sidebarToggleAria')}
          size={44}
          iconSize={18}
          radius={10}
          onPressed={onHeaderButton}
          testID="chat.header.toggle"
        />
        <View style={styles.titleBox}>
          <AppText numberOfLines={1} style={styles.title} role="heading">
            {title}
          </AppText>
          {moduleTag ? <VetTag label={moduleTag} kind="accent" style={styles.moduleTag} /> : null}
        </View>
        <ScriptToggle lowercase={false} />
      </VetHeader>
      <ScrollView
        ref={scroll}
        style={styles.stream}
        contentContainerStyle={styles.streamContent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        // Keyboard users must be able to reach and scroll a stream that holds no control.
        {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : null)}
        testID="chat.stream"
      >
        <View style={styles.streamColumn}>{content}</View>
      </ScrollView>
      {faqOpen ? null : <Composer busy={chat.sending} onSend={chat.send} picker={imagePicker} />}
    </View>
  );

  return (
    <GestureHandlerRootView style={styles.page} onLayout={onLayout} testID="chat.screen">
      <StatusBar style="dark" />
      <Drawer
        open={!wide && drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        swipeEnabled={!wide}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel={t('sidebarCloseAria')}
        renderDrawerContent={() => (wide ? null : sidebar(true))}
      >
        <View style={styles.row}>
          {wide ? (
            <Animated.View key="panel" style={[styles.panel, { width: panelWidth }, sidebarOpen ? styles.panelLine : null]} testID="chat.panel">
              <View style={styles.panelInner}>{panelHidden ? null : sidebar(false)}</View>
            </Animated.View>
          ) : null}
          {main}
        </View>
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  row: { flex: 1, flexDirection: 'row' },
  panel: { overflow: 'hidden', backgroundColor: VetColors.panel },
  panelLine: { borderRightWidth: 1, borderRightColor: VetColors.line },
  panelInner: { width: sidebarWidth, flex: 1 },
  drawer: { width: sidebarWidth, borderRadius: 0, backgroundColor: VetColors.panel },
  overlay: { backgroundColor: argb(0x8c201e1d) },
  main: { flex: 1, minWidth: 0 },
  titleBox: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.3 },
  moduleTag: { marginTop: 3 },
  stream: { flex: 1 },
  streamContent: { paddingLeft: 16, paddingTop: 32, paddingRight: 16, paddingBottom: 16, alignItems: 'center' },
  streamColumn: { width: '100%', maxWidth: 760 },
  messages: { alignSelf: 'stretch' },
  entry: { marginBottom: 24, alignSelf: 'stretch' },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  greeting: { ...VetText.heading(27), textAlign: 'center', marginTop: 8 },
  greetingSub: { fontSize: 15, color: argb(0xb3201e1d), textAlign: 'center', maxWidth: 480 },
  cards: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: VetRadii.card,
    backgroundColor: VetColors.panel,
    borderWidth: 1,
  },
  cardIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: VetColors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.3 },
  cardDesc: { fontSize: 13, color: argb(0xb3201e1d) },
  faqButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: VetRadii.pill,
    borderWidth: 1,
    borderColor: VetColors.line,
    marginTop: 8,
  },
  faqButtonPressed: { backgroundColor: VetColors.pressTint },
  faqButtonText: { fontSize: 14, fontWeight: '600' },
});

