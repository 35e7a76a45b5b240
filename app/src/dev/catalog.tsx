// Development only: every shared control in each of its states, to be checked by eye (and by
// a browser screenshot) against the design. The entry loads it behind __DEV__, so production
// bundles leave it out.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Bilingual } from '../models/bilingual';
import { createPreferenceStorage } from '../platform/preferences';
import { ApiException } from '../services/api_client';
import { ScriptProvider, usePick, useT } from '../state/script_context';
import { ScriptState } from '../state/script_state';
import { ScriptToggle } from '../state/script_toggle';
import { AppThemeProvider, buildAppTheme } from '../theme/app_theme';
import { cardShadow, raisedShadow, VetArgb, VetColors, VetRadii, VetText, type VetColorName } from '../theme/tokens';
import { PressedPreview, VetButton, VetIconButton } from '../views/buttons';
import { AlertBox, LogoMark, tagKinds, VetHeader, VetTag } from '../views/common';
import { ConfirmDialogCard, DialogHostProvider, showConfirmDialog, useDialogHost } from '../views/confirm_dialog';
import { AppText } from '../views/text';
import { VetField, VetInput, VetInputFrame, vetInputDecoration } from '../views/vet_field';
import { VetIcon, vetIconNames } from '../views/vet_icon';

/**
 * Handler for samples that should look enabled. Buttons are shown disabled by leaving onPressed
 * out, so passing this to one of those would change the state it demonstrates.
 */
const noop = () => {};

/**
 * The entry draws this in place of VetApp, so none of the app's own providers are around it. It
 * sets up safe area, theme, script and dialog host itself; Catalog has to sit below them because
 * its sections use the script and dialog hooks.
 */
export function DevCatalog() {
  // The initialiser function makes one ScriptState for the life of the catalog. Creating it in the
  // body would replace it on each render and lose the script chosen with the toggle.
  const [script] = useState(() => new ScriptState(createPreferenceStorage()));
  // Passes the function itself, which React calls for the first render, so the theme object stays
  // the same afterwards.
  const [theme] = useState(buildAppTheme);
  return (
    <SafeAreaProvider>
      <AppThemeProvider theme={theme}>
        <ScriptProvider state={script}>
          <DialogHostProvider>
            <Catalog />
          </DialogHostProvider>
        </ScriptProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The header lies outside the ScrollView, so its script toggle stays in reach while the samples
 * scroll. Texts that come from t follow that toggle; section titles and row labels are fixed.
 * Icons stands below the wrapping grid because it is a wide section.
 */
function Catalog() {
  const t = useT();
  return (
    <View style={styles.page}>
      <VetHeader>
        <VetIconButton icon="panel" semanticLabel={t('sidebarToggleAria')} onPressed={noop} />
        <View style={styles.headerTitle}>
          <AppText style={styles.title}>{t('appName')}</AppText>
          <VetTag kind="accent" label={t('chipRation')} />
        </View>
        <ScriptToggle lowercase={false} />
      </VetHeader>
      <ScrollView testID="catalog-scroll" contentContainerStyle={styles.scroll}>
        <View style={styles.grid}>
          <Colours />
          <TextStyles />
          <Buttons />
          <IconButtons />
          <Fields />
          <TagsAndAlerts />
          <Toggles />
          <Dialogs />
        </View>
        <Icons />
      </ScrollView>
    </View>
  );
}

/**
 * Framed box for one group of samples. The wide style comes after the section style and so
 * replaces its 440 width with 1400, while maxWidth from the first still holds the box to the width
 * of its parent.
 */
function Section({ title, children, wide }: { title: string; children: ReactNode; wide?: boolean }) {
  return (
    <View style={[styles.section, wide ? styles.wide : null]}>
      <AppText style={[VetText.caps(), styles.sectionTitle]}>{title.toUpperCase()}</AppText>
      {children}
    </View>
  );
}

/**
 * A wrapping line of samples under an optional caption; without a label no empty text element is
 * drawn and no gap is left for it.
 */
function Row({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <View style={styles.rowBlock}>
      {label ? <AppText style={styles.rowLabel}>{label}</AppText> : null}
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * Draws one swatch for each key of VetColors, so a new colour appears here without an edit. Each
 * name must exist in VetArgb too, since its number is printed in hexadecimal. That number is not
 * padded: one whose leading digit is zero shows fewer than eight digits. The radii serve as React
 * keys and therefore have to differ from one another.
 */
function Colours() {
  return (
    <Section title="Colours, radii, shadows">
      <View style={styles.swatches}>
        {(Object.keys(VetColors) as VetColorName[]).map((name) => (
          <View key={name} style={styles.swatchCell}>
            <View style={[styles.swatch, { backgroundColor: VetColors[name] }]} />
            <AppText style={styles.small}>{name}</AppText>
            <AppText style={styles.tiny}>0x{VetArgb[name].toString(16).toUpperCase()}</AppText>
          </View>
        ))}
      </View>
      <Row label="radii 10 / 12 / 16 / 999, card and raised shadow">
        {[VetRadii.field, VetRadii.button, VetRadii.card, VetRadii.pill].map((r) => (
          <View key={r} style={[styles.radius, { borderRadius: r }]} />
        ))}
        <View style={[styles.shadowBox, cardShadow]} />
        <View style={[styles.shadowBox, raisedShadow]} />
      </Row>
    </Section>
  );
}

/**
 * Shows text with no style first, then caps with and without overrides, then headings at four
 * sizes. The last sample nests one text in another: the inner part replaces the weight 600 with
 * 800 and sets its own colour.
 */
function TextStyles() {
  const t = useT();
  return (
    <Section title="Text">
      <AppText>{t('emptyGreetingSub')} (body, no style)</AppText>
      <AppText style={VetText.caps()}>{t('historyLabel').toUpperCase()} — caps()</AppText>
      <AppText style={VetText.caps({ weight: 800, color: VetColors.accentDark })}>MAVRONA — caps(800, accentDark)</AppText>
      {[20, 22, 26, 27].map((size) => (
        <AppText key={size} style={VetText.heading(size)}>
          {t('emptyGreetingTitle')} {size}
        </AppText>
      ))}
      <AppText style={{ fontWeight: '600' }}>
        600: {t('authLoginSub')} <AppText style={{ color: VetColors.accent, fontWeight: '800' }}>nested 800 accent</AppText>
      </AppText>
    </Section>
  );
}

/**
 * Draws both kinds idle, pressed and disabled. A real press lasts only as long as the finger is
 * down, so PressedPreview shows that state for a still picture. The final button sits in a
 * 220-wide box to force its long label onto several lines.
 */
function Buttons() {
  const t = useT();
  return (
    <Section title="VetButton">
      {(['primary', 'secondary'] as const).map((kind) => (
        <Row key={kind} label={`${kind}: idle / pressed / disabled`}>
          <VetButton kind={kind} label={t('authSubmitLogin')} onPressed={noop} />
          <PressedPreview>
            <VetButton kind={kind} label={t('authSubmitLogin')} onPressed={noop} />
          </PressedPreview>
          <VetButton kind={kind} label={t('authBusyLogin')} />
        </Row>
      ))}
      <Row label="icon 15, pill chips, alignStart">
        <VetButton kind="primary" icon="phone" iconSize={15} label={t('callVet')} onPressed={noop} />
        <VetButton kind="secondary" pill label={t('chipRation')} onPressed={noop} />
        <PressedPreview>
          <VetButton kind="secondary" pill label={t('chipVaccine')} onPressed={noop} />
        </PressedPreview>
      </Row>
      <VetButton kind="secondary" pill icon="help" alignStart label={t('faqButtonLabel')} onPressed={noop} />
      <View style={styles.narrow}>
        <VetButton kind="primary" icon="alert" label={`${t('disclaimer')} (wraps)`} onPressed={noop} />
      </View>
    </Section>
  );
}

function IconButtons() {
  const t = useT();
  // Shared by the three send buttons below. It leaves out onPressed on purpose of the third,
  // disabled sample: a handler here would enable that one as well. The radius is half the size, 18
  // of 36, which makes the button a circle. The const assertion on icon keeps the literal type,
  // which would otherwise widen to string.
  const send = {
    icon: 'send' as const,
    semanticLabel: t('sendAria'),
    size: 36,
    iconSize: 17,
    radius: 18,
    background: VetColors.accent,
    pressedBackground: VetColors.accentDark,
    iconColor: VetColors.paper,
  };
  return (
    <Section title="VetIconButton">
      <Row label="header default: idle / pressed / disabled">
        <VetIconButton icon="panel" semanticLabel={t('sidebarToggleAria')} onPressed={noop} />
        <PressedPreview>
          <VetIconButton icon="panel" semanticLabel={t('sidebarToggleAria')} onPressed={noop} />
        </PressedPreview>
        <VetIconButton icon="back" semanticLabel={t('backAria')} />
      </Row>
      <Row label="composer send 36/17 circle: idle / pressed / disabled; attach; speak">
        <VetIconButton {...send} onPressed={noop} />
        <PressedPreview>
          <VetIconButton {...send} onPressed={noop} />
        </PressedPreview>
        <VetIconButton {...send} />
        <VetIconButton icon="image" semanticLabel={t('attachImage')} size={36} iconSize={17} radius={18} onPressed={noop} />
        <VetIconButton
          icon="play"
          semanticLabel={t('listenAnswer')}
          size={32}
          iconSize={14}
          radius={16}
          background={VetColors.accentWash}
          iconColor={VetColors.accentDark}
          onPressed={noop}
        />
        <VetIconButton icon="pause" semanticLabel={t('listenAnswer')} size={32} iconSize={14} radius={16} onPressed={noop} />
      </Row>
    </Section>
  );
}

/**
 * Shows the field with a hint, a note, a focus frame and a suffix. Only one input can hold the
 * real focus at a time, so the focused look is drawn with VetInputFrame and plain text instead of
 * an input.
 */
function Fields() {
  const t = useT();
  // Backs the first input only, which is controlled: without the setter its typed text would not
  // be kept. The other inputs start from defaultValue and hold their own text.
  const [value, setValue] = useState('');
  return (
    <Section title="VetField / vetInputDecoration">
      <VetField label={t('authEmail')}>
        <VetInput value={value} onChangeText={setValue} decoration={vetInputDecoration({ hint: 'siz@misol.uz' })} />
      </VetField>
      <VetField label={t('authPassword')} note={t('authPasswordHint')}>
        <VetInput defaultValue="parol123" secureTextEntry />
      </VetField>
      <VetField label="focused (frame preview)">
        <VetInputFrame decoration={vetInputDecoration()} focused>
          <AppText style={styles.inputText}>Bo&apos;rivoy</AppText>
        </VetInputFrame>
      </VetField>
      <VetField label="suffix slot, counter">
        <VetInput
          defaultValue="2024-03-01"
          maxLength={60}
          decoration={vetInputDecoration({ suffix: <VetIcon name="close" size={14} color={VetColors.muted} /> })}
        />
      </VetField>
    </Section>
  );
}

/**
 * Tags are drawn from tagKinds, so a new kind shows up by itself. The alert takes its message from
 * a network ApiException that is created but never thrown, which keeps the sample equal to the
 * app's wording. The first logo has a paper background like the page, so it is placed on an accent
 * box to be visible. The row label gives size, icon size and radius for each logo.
 */
function TagsAndAlerts() {
  const t = useT();
  return (
    <Section title="VetTag / AlertBox / LogoMark">
      <Row>
        {tagKinds.map((kind) => (
          <VetTag key={kind} kind={kind} label={kind} />
        ))}
        <VetTag kind="solid" icon="alert" label={t('urgentTag')} />
        <VetTag kind="accent" icon="syringe" label={t('chipVaccine')} />
      </Row>
      <AlertBox message={ApiException.network().message} />
      <Row label="sign-in 34/19/11, welcome 48/26/14, sidebar 32/19/10">
        <View style={styles.brand}>
          <LogoMark size={34} iconSize={19} radius={11} background={VetColors.paper} iconColor={VetColors.accent} />
        </View>
        <LogoMark size={48} iconSize={26} radius={14} background={VetColors.accent} iconColor={VetColors.paper} />
        <LogoMark size={32} iconSize={19} radius={10} background={VetColors.accent} iconColor={VetColors.paper} />
      </Row>
    </Section>
  );
}

/**
 * The toggles receive no state of their own; they work on the ScriptState provided by DevCatalog.
 * Choosing a script in one therefore changes the others, the header's included, and the line of
 * text at the end.
 */
function Toggles() {
  const pick = usePick();
  // Latin text first, Cyrillic second; pick returns the one for the current script, so the line
  // names the script in use.
  const label = new Bilingual('Joriy yozuv: lotin', 'Жорий ёзув: кирилл');
  return (
    <Section title="ScriptToggle">
      <Row label="lowercase (sign-in) and capitalised (header)">
        <ScriptToggle lowercase />
        <ScriptToggle lowercase={false} />
      </Row>
      <Row label="unselected segment pressed">
        <PressedPreview>
          <ScriptToggle lowercase />
        </PressedPreview>
      </Row>
      <AppText style={styles.small}>{pick(label)}</AppText>
    </Section>
  );
}

/**
 * Offers a working dialog next to three still cards that show the idle, busy and failed looks. The
 * cards are drawn straight into the page and need no host; only the button goes through it.
 */
function Dialogs() {
  const host = useDialogHost();
  // Shows a dash until the first dialog has finished.
  const [result, setResult] = useState('—');
  // Used by the live dialog and the three cards alike, so they can be compared with equal wording.
  // These are fixed Latin strings and do not change with the script toggle.
  const texts = {
    title: "Hisobingizni o'chirasizmi?",
    body: "Hisobingiz, suhbatlaringiz, mollaringiz va yuborgan rasmlaringiz butunlay o'chiriladi. Buni qaytarib bo'lmaydi.",
    confirmLabel: "Ha, o'chirish",
    busyLabel: "O'chirilmoqda…",
    cancelLabel: 'Bekor qilish',
  };
  const open = async () => {
    // Local to one opening, so each newly opened dialog fails first again. The first confirmation
    // sees 0 and rejects, leaving 1; the second sees 1 and resolves.
    let attempt = 0;
    // Waits until the dialog is finished. The 1200 ms delay in onConfirm leaves time to see the
    // busy state before either outcome.
    const ok = await showConfirmDialog(host, {
      ...texts,
      // The first attempt fails, the second succeeds: both paths can be tried by hand.
      onConfirm: () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (attempt++ === 0 ? reject(ApiException.network()) : resolve()), 1200),
        ),
    });
    // Prints the value the dialog settled with into the row label, so the outcome can be read off
    // the page.
    setResult(String(ok));
  };
  return (
    <Section title="ConfirmDialog" wide>
      <Row label={`live dialog (fails once, then succeeds) — last result: ${result}`}>
        <VetButton kind="primary" label="showConfirmDialog" onPressed={open} testID="open-dialog" />
      </Row>
      <View style={styles.dialogs}>
        <View style={styles.backdropPreview}>
          <ConfirmDialogCard {...texts} busy={false} onCancel={noop} onConfirm={noop} />
        </View>
        <View style={styles.backdropPreview}>
          <ConfirmDialogCard {...texts} busy onCancel={noop} onConfirm={noop} />
        </View>
        <View style={styles.backdropPreview}>
          <ConfirmDialogCard {...texts} busy={false} error={ApiException.network().message} onCancel={noop} onConfirm={noop} />
        </View>
      </View>
    </Section>
  );
}

/**
 * Draws each icon name in two tints and three sizes, 12, 18 and 26, so that stroke weight and
 * alignment can be compared side by side. The last row covers two special cases: a translucent
 * colour where strokes cross, and an icon given no colour, which takes that of the text around it.
 */
function Icons() {
  // The first item of each pair becomes part of the test id, as in icon-bell-ink, so renaming a
  // tint changes the ids a browser run would look up. The const assertion keeps the pairs as
  // tuples, so name and colour have separate types when destructured.
  const tints = [
    ['ink', VetColors.ink],
    ['accent', VetColors.accent],
  ] as const;
  return (
    <Section title="VetIcon — 12 / 18 / 26" wide>
      {tints.map(([name, tint]) => (
        <View key={name} style={styles.iconGrid}>
          {vetIconNames.map((icon) => (
            <View key={icon} style={styles.iconCell} testID={`icon-${icon}-${name}`}>
              <View style={styles.iconSizes}>
                {[12, 18, 26].map((size) => (
                  <VetIcon key={size} name={icon} size={size} color={tint} />
                ))}
              </View>
              <AppText style={styles.tiny}>{icon}</AppText>
            </View>
          ))}
        </View>
      ))}
      <Row label="translucent tint (muted): crossing strokes must not darken; ambient colour from the text around">
        {(['close', 'plus', 'syringe', 'chat'] as const).map((icon) => (
          <VetIcon key={icon} name={icon} size={26} color={VetColors.muted} />
        ))}
        <AppText style={{ color: VetColors.accentDark }}>
          ambient <VetIcon name="bell" size={18} />
        </AppText>
      </Row>
    </Section>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so each is written as font size
 * times ratio: 11 * 1.55 = 17.05. The grid aligns to flex-start so that sections keep their own
 * height instead of stretching to the tallest in the row. At full width the three dialog previews
 * fit side by side: 3 * 440 + 2 * 16 = 1352, within the 1366 left of 1400 after padding and
 * borders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  headerTitle: { flex: 1, marginLeft: 8, gap: 3 },
  title: { fontSize: 15, fontWeight: '800' },
  scroll: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' },
  section: {
    width: 440,
    maxWidth: '100%',
    gap: 10,
    padding: 16,
    borderRadius: VetRadii.card,
    borderWidth: 1,
    borderColor: VetColors.line,
  },
  wide: { width: 1400, marginTop: 16 },
  sectionTitle: { marginBottom: 2 },
  rowBlock: { gap: 4 },
  rowLabel: { fontSize: 11, lineHeight: 11 * 1.55, color: VetColors.muted },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatchCell: { width: 96 },
  swatch: { height: 28, borderRadius: 6, borderWidth: 1, borderColor: VetColors.line },
  small: { fontSize: 12, lineHeight: 12 * 1.55 },
  tiny: { fontSize: 10, lineHeight: 10 * 1.4, color: VetColors.muted },
  radius: { width: 44, height: 28, backgroundColor: VetColors.panel },
  shadowBox: { width: 44, height: 28, borderRadius: VetRadii.card, backgroundColor: VetColors.panel, marginLeft: 8 },
  narrow: { width: 220 },
  inputText: { fontSize: 14, lineHeight: 14 * 1.3 },
  brand: { backgroundColor: VetColors.accent, padding: 6, borderRadius: 8 },
  dialogs: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  backdropPreview: { width: 440, padding: 16, backgroundColor: VetColors.muted, borderRadius: VetRadii.card },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  iconCell: { width: 100, alignItems: 'center', paddingVertical: 6, borderRadius: 8, backgroundColor: '#FFFFFF80' },
  iconSizes: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});
