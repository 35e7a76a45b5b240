// The conversation as the stream draws it: the user's question (photo above a bubble) and one
// assistant answer per block kind. Every backend text is a pair shown in the current script,
// so a script switch redraws the whole stream at once without a request.
import { memo, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import type { Bilingual } from '../models/bilingual';
import type {
  Block,
  FallbackBlock,
  FirstAidBlock,
  RationTableBlock,
  VaccineTableBlock,
  VetContactBlock,
} from '../models/blocks';
import type { Message, ModuleKey } from '../models/chat';
import { phoneLauncher, type PhoneLauncher } from '../platform/phone';
import { usePick, useScript, useT } from '../state/script_context';
import { argb, raisedShadow, VetColors, VetRadii, VetText } from '../theme/tokens';
import { VetButton } from './buttons';
import { VetTag } from './common';
import { AppText } from './text';
import { hyphenate } from './hyphenation';
import { statusLook } from './vaccine_status';
import { VetIcon } from './vet_icon';

const labelRed = argb(0xffae1800);
const surface = argb(0xffeae9e9);
// Dimmed texts are drawn at 70 % ink: lighter ones fall below a 4.5:1 contrast on the cards.
const dimInk = VetColors.inkSoft;

/** The assistant's mark and name. */
export function Label() {
  const t = useT();
  return (
    <View style={styles.labelRow}>
      <View style={labelStyles.labelSquare} />
      <AppText style={labelStyles.labelText}>{t('appName').toUpperCase()}</AppText>
    </View>
  );
}

/** A block's free text; an empty one takes no room at all. */
export function Body({ text }: { text: Bilingual }) {
  const pick = usePick();
  const value = pick(text);
  if (value === '') return null;
  return <AppText style={styles.body}>{value}</AppText>;
}

/** A data cell: its words may break only between syllables, with a hyphen. */
function Cell({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.dataCell}>
      <AppText style={[styles.cellText, { color }]}>{hyphenate(text)}</AppText>
    </View>
  );
}

/**
 * Three equal columns. Texts wrap inside their column, so the table stays readable on a 320 px
 * screen instead of running off its edge.
 */
export function TableCard({ headers, rows }: { headers: readonly [string, string, string]; rows: readonly ReactNode[][] }) {
  return (
    <View style={styles.table} role="table">
      <View style={[styles.tableRow, styles.rowLine]} role="row">
        {headers.map((h) => (
          <View key={h} style={styles.cell} role="columnheader">
            <AppText style={styles.heading}>{h.toUpperCase()}</AppText>
          </View>
        ))}
      </View>
      {rows.map((cells, i) => (
        <View key={i} style={[styles.tableRow, i < rows.length - 1 ? styles.rowLine : null]} role="row">
          {cells.map((cell, j) => (
            <View key={j} style={styles.column} role="cell">
              {cell}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function RationContent({ block }: { block: RationTableBlock }) {
  const t = useT();
  const pick = usePick();
  return (
    <>
      <Body text={block.body} />
      <TableCard
        headers={[t('thFeed'), t('thAmount'), t('thNote')]}
        rows={block.rows.map((r) => [
          <Cell key="f" text={pick(r.feed)} color={VetColors.ink} />,
          <Cell key="a" text={pick(r.amount)} color={VetColors.ink} />,
          <Cell key="n" text={pick(r.note)} color={dimInk} />,
        ])}
      />
      <AppText style={styles.rationNote}>{pick(block.note)}</AppText>
    </>
  );
}

function VaccineContent({ block }: { block: VaccineTableBlock }) {
  const t = useT();
  const pick = usePick();
  const script = useScript();
  const alert = pick(block.alert);
  return (
    <>
      <Body text={block.body} />
      <TableCard
        headers={[t('thVaccine'), t('thDue'), t('thStatus')]}
        rows={block.rows.map((r) => {
          const look = statusLook[r.status];
          return [
            <Cell key="v" text={pick(r.vaccine)} color={VetColors.ink} />,
            <Cell key="d" text={pick(r.due)} color={VetColors.ink} />,
            <View key="s" style={styles.dataCell}>
              <VetTag label={script === 'cyr' ? look.cyr : look.lat} kind={look.kind} />
            </View>,
          ];
        })}
      />
      {alert !== '' ? <AppText style={styles.vaccineAlert}>{alert}</AppText> : null}
      <View style={styles.noteLine}>
        <VetIcon name="bell" size={14} color={VetColors.ink} />
        <AppText style={styles.noteText}>{pick(block.note)}</AppText>
      </View>
    </>
  );
}

function FirstAidContent({ block }: { block: FirstAidBlock }) {
  const t = useT();
  const pick = usePick();
  const closing = pick(block.closing);
  return (
    <>
      <VetTag label={t('urgentTag')} kind="solid" icon="alert" style={styles.urgent} />
      <Body text={block.body} />
      {block.steps.length > 0 ? (
        <View style={styles.steps} role="list">
          {block.steps.map((step, i) => (
            <View key={i} style={styles.step} role="listitem">
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{String(i + 1)}</AppText>
              </View>
              <AppText style={styles.stepText}>{pick(step)}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      {closing !== '' ? <AppText style={styles.closing}>{closing}</AppText> : null}
    </>
  );
}

function VetContactContent({ block, phone }: { block: VetContactBlock; phone: PhoneLauncher }) {
  const t = useT();
  const pick = usePick();
  const name = pick(block.name);
  return (
    <>
      <Body text={block.body} />
      <View style={styles.contact}>
        <AppText style={styles.contactName}>{name}</AppText>
        <AppText style={styles.contactRegion}>{pick(block.region)}</AppText>
        <AppText style={styles.contactPhone}>{block.phoneDisplay}</AppText>
        <VetButton
          kind="primary"
          icon="phone"
          iconSize={15}
          label={t('callVet')}
          semanticLabel={name !== '' ? `${t('callVet')}: ${name}` : undefined}
          onPressed={() => phone.open(block.phoneHref)}
          style={styles.callButton}
        />
      </View>
    </>
  );
}

function FallbackContent({
  block,
  onChip,
  onOpenAnimals,
}: {
  block: FallbackBlock;
  onChip: (m: ModuleKey) => unknown;
  onOpenAnimals?: () => unknown;
}) {
  const pick = usePick();
  return (
    <>
      <Body text={block.body} />
      <View style={styles.chips}>
        {block.chips.map((chip, i) => (
          <VetButton
            key={i}
            kind="secondary"
            pill
            label={pick(chip.label)}
            onPressed={() => (chip.opensAnimals && onOpenAnimals ? onOpenAnimals() : onChip(chip.moduleKey))}
          />
        ))}
      </View>
    </>
  );
}

export interface MessageBlockViewProps {
  block: Block;
  onChip: (moduleKey: ModuleKey) => unknown;
  /** Opens the herd register, for a chip that leads there. */
  onOpenAnimals?: () => unknown;
  /** Where the contact card's call button sends the telephone address. */
  phone?: PhoneLauncher;
}

/** One assistant answer: the label, then what belongs to the block's kind. */
export const MessageBlockView = memo(function MessageBlockView({ block, onChip, onOpenAnimals, phone }: MessageBlockViewProps) {
  let content: ReactNode;
  switch (block.kind) {
    case 'ration-table':
      content = <RationContent block={block} />;
      break;
    case 'vaccine-table':
      content = <VaccineContent block={block} />;
      break;
    case 'firstaid':
      content = <FirstAidContent block={block} />;
      break;
    case 'vet-contact':
      content = <VetContactContent block={block} phone={phone ?? phoneLauncher()} />;
      break;
    case 'fallback':
      content = <FallbackContent block={block} onChip={onChip} onOpenAnimals={onOpenAnimals} />;
      break;
    default:
      content = <Body text={block.body} />;
  }
  return (
    <View style={styles.block}>
      <Label />
      {content}
    </View>
  );
});

/**
 * The picture of a question, drawn once it has decoded (bytes the platform cannot decode leave
 * no empty frame), in its own proportions. A new address (the stored copy replacing the one shown at once) keeps the old
 * picture until the new one has loaded, so the photo does not blink.
 */
function Photo({ uri }: { uri: string }) {
  const [shown, setShown] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const loading = shown?.uri !== uri && failed !== uri;
  return (
    <View style={styles.photoBox}>
      {shown ? (
        <Image
          source={{ uri: shown.uri }}
          style={[styles.photo, { aspectRatio: shown.ratio }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {loading ? (
        <Image
          source={{ uri }}
          style={styles.photoProbe}
          // The size comes from the decoded picture itself: the browser's load event carries none.
          onLoad={() =>
            Image.getSize(
              uri,
              (width, height) => setShown({ uri, ratio: width > 0 && height > 0 ? width / height : 1 }),
              () => setShown({ uri, ratio: 1 }),
            )
          }
          onError={() => setFailed(uri)}
        />
      ) : null}
    </View>
  );
}

/** A question the user sent: the photo if its bytes decode, then the bubble; right-aligned. */
export const UserMessage = memo(function UserMessage({ message }: { message: Message }) {
  const hasPicture = message.imageBytes !== undefined;
  return (
    <View style={styles.user}>
      {hasPicture && message.imageUrl ? <Photo uri={message.imageUrl} /> : null}
      <View style={styles.bubble}>
        <AppText style={styles.bubbleText}>{message.text ?? ''}</AppText>
      </View>
    </View>
  );
});

/** The assistant's mark, shared with the typing indicator. */
export const labelStyles = StyleSheet.create({
  labelSquare: { width: 22, height: 22, borderRadius: 7, backgroundColor: VetColors.accent },
  labelText: { ...VetText.caps({ weight: 800, color: labelRed }) },
});

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  body: { ...VetText.body, marginBottom: 12, alignSelf: 'stretch' },
  table: {
    alignSelf: 'stretch',
    borderRadius: VetRadii.card,
    backgroundColor: surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: VetColors.line,
    overflow: 'hidden',
  },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0x14201e1d) },
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
  cell: { padding: 8, flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'flex-start' },
  dataCell: { padding: 8, alignItems: 'flex-start' },
  heading: { fontSize: 11, fontWeight: '600', letterSpacing: 0.88, lineHeight: 11 * 1.55, color: dimInk },
  // Words wrap whole or at their soft hyphens; only a word with no syllable break that is still
  // wider than its column (a long number) breaks elsewhere, rather than run over the next one.
  cellText: { fontSize: 14, lineHeight: 14 * 1.55, ...(Platform.OS === 'web' ? ({ overflowWrap: 'break-word', hyphens: 'manual' } as object) : null) },
  rationNote: { marginTop: 12, fontSize: 13, color: argb(0xbf201e1d), alignSelf: 'stretch' },
  vaccineAlert: { marginTop: 12, fontSize: 13, fontWeight: '600', color: labelRed, alignSelf: 'stretch' },
  noteLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, opacity: 0.75, alignSelf: 'stretch' },
  noteText: { flex: 1, fontSize: 13 },
  urgent: { marginBottom: 10 },
  steps: { alignSelf: 'stretch', gap: 8, marginBottom: 12 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: VetColors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '800', lineHeight: 14, color: VetColors.accentDeep },
  stepText: { flex: 1, fontSize: 14 },
  closing: { fontSize: 13, fontWeight: '600', alignSelf: 'stretch' },
  contact: {
    alignSelf: 'stretch',
    borderRadius: VetRadii.card,
    backgroundColor: surface,
    padding: 16,
    gap: 4,
    ...raisedShadow,
  },
  contactName: { fontSize: 15, fontWeight: '800' },
  contactRegion: { fontSize: 11, color: dimInk },
  contactPhone: { fontSize: 13, fontWeight: '600', marginBottom: 8 },
  callButton: { alignSelf: 'stretch' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  user: { alignItems: 'flex-end', alignSelf: 'stretch', gap: 8 },
  photoBox: { maxWidth: 260, width: 260, alignItems: 'flex-end' },
  photo: {
    width: '100%',
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: VetColors.line,
  },
  photoProbe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  bubble: {
    maxWidth: '100%',
    backgroundColor: surface,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bubbleText: { ...VetText.body },
});
