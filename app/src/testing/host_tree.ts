// Helpers for the component tests of the shared views.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The part of the test renderer's element that the tests use (its own typings are not installed). */
export interface TestNode {
  type: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  props: Record<string, any>;
  parent: TestNode | null;
  findAll(match: (n: TestNode) => boolean): TestNode[];
}

export function flatStyle(node: TestNode): ViewStyle & TextStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** The host elements (views, texts, native svg nodes) below `root` that `match` accepts. */
export function hostsBelow(root: TestNode, match: (n: TestNode) => boolean): TestNode[] {
  return root.findAll((n) => n !== root && typeof n.type === 'string' && match(n));
}

/** The nearest host element above `node` whose style `match` accepts. */
export function hostAncestor(node: TestNode, match: (style: ViewStyle & TextStyle) => boolean): TestNode {
  for (let n = node.parent; n; n = n.parent) if (typeof n.type === 'string' && match(flatStyle(n))) return n;
  throw new Error('no matching host ancestor');
}

/** Views that keep clear of system bars need the insets provider above them. */
export const noInsets = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
