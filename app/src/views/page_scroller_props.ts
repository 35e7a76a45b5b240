import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageScrollerProps {
  /** The scrolling area. */
  style: StyleProp<ViewStyle>;
  /** The column inside it. */
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}
