import { StyleSheet, View } from 'react-native';
import type { Script } from '../models/bilingual';
import { minTargetSize, VetColors, VetRadii } from '../theme/tokens';
import { Pressable } from '../views/buttons';
import { AppText } from '../views/text';
import { useScript, useScriptState, useT } from './script_context';

// Each script is named in its own letters, whatever the current script is.
const labels: Record<'lower' | 'capital', Record<Script, string>> = {
  lower: { lat: 'lotin', cyr: 'кирилл' },
  capital: { lat: 'Lotin', cyr: 'Кирилл' },
};

/**
 * The pill with which the user switches every text between Latin and Cyrillic script; `compact`
 * narrows its segments for a phone's crowded header.
 */
export function ScriptToggle({ lowercase, compact = false }: { lowercase: boolean; compact?: boolean }) {
  const current = useScript();
  const t = useT();
  const names = labels[lowercase ? 'lower' : 'capital'];
  return (
    <View style={styles.pill} role="group" aria-label={t('authScriptAria')}>
      <Segment script="lat" label={names.lat} selected={current === 'lat'} compact={compact} />
      <View style={styles.divider} />
      <Segment script="cyr" label={names.cyr} selected={current === 'cyr'} compact={compact} />
    </View>
  );
}

function Segment({ script, label, selected, compact }: { script: Script; label: string; selected: boolean; compact: boolean }) {
  const state = useScriptState();
  return (
    <Pressable
      // Not awaited: the views redraw at once and the preference write follows on its own.
      onTap={() => void state.setScript(script)}
      semanticLabel={label}
      selected={selected}
      testID={`script-${script}`}
      builder={(pressed) => (
        <View
          style={[
            styles.segment,
            compact ? styles.compact : null,
            { backgroundColor: selected ? selectedFill : pressed ? VetColors.pressTint : 'transparent' },
          ]}
        >
          <AppText style={[styles.label, { color: selected ? VetColors.paper : VetColors.ink }]}>{label}</AppText>
        </View>
      )}
    />
  );
}

// The dark accent: light text on the bright accent stays under a 4.5:1 contrast at this size.
const selectedFill = VetColors.accentDark;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: VetColors.line,
    borderRadius: VetRadii.pill,
    overflow: 'hidden',
  },
  divider: { width: 1, backgroundColor: VetColors.line },
  // A label with its padding is only 34 high: the segment grows to a full touch target.
  segment: {
    flexGrow: 1,
    justifyContent: 'center',
    minHeight: minTargetSize,
    minWidth: minTargetSize,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  compact: { paddingHorizontal: 6 },
  label: { fontSize: 13, lineHeight: 13 * 1.55 },
});
