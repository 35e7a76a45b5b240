import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import type { PageScrollerProps } from './page_scroller_props';

export type { PageScrollerProps } from './page_scroller_props';

/**
 * A whole page that scrolls when the keyboard or a small screen leaves too little room. iOS lays
 * the keyboard over the window, so the page gives way by padding; Android resizes the window for
 * it by itself.
 */
export function PageScroller({ style, contentContainerStyle, children }: PageScrollerProps) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined} enabled={Platform.OS === 'ios'}>
      <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" keyboardDismissMode="none">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
