// A polite announcement for screen readers of something that happens without the user's doing
// (an answer being written, an answer arrived). Nothing of it is seen.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { AppText } from './text';

/**
 * Browsers and Android read a change of a live region's text; VoiceOver is told directly and
 * gets no element of its own, which its swipes would otherwise stop on.
 */
export function LiveAnnouncement({ message, testID }: { message: string; testID?: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  if (Platform.OS === 'ios') return null;
  return (
    <View style={styles.unseen} aria-live="polite" accessibilityLiveRegion="polite" pointerEvents="none" testID={testID}>
      <AppText>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, bottom: 0 },
});
