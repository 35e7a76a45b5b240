import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PageScrollerProps } from './page_scroller_props';

/**
 * In the browser the page is a plain scrolling box: a browser's keyboard resizes the viewport
 * itself, and react-native-web's ScrollView (with its responder and scroll events) would be a
 * tenth of the first download's own code for nothing the sign-in screen uses.
 */
export function PageScroller({ style, contentContainerStyle, children }: PageScrollerProps) {
  return (
    <View style={[styles.scroller, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
