import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { AppTextInputHandle } from './text';

function fit(node: HTMLTextAreaElement, min: number, max: number): void {
  // Collapsed first, so that the text's own height shows also when it has shrunk.
  node.style.height = '0px';
  const content = node.scrollHeight;
  node.style.height = `${Math.min(max, Math.max(min, content))}px`;
  node.style.overflowY = content > max ? 'auto' : 'hidden';
}

/**
 * Makes a multi-line field as tall as its text between `min` and `max` (border box), scrolling
 * beyond. A browser's text area keeps its height whatever it holds, so it is measured after
 * every change of the text and of its width.
 */
export function useFieldGrowth(field: RefObject<AppTextInputHandle | null>, value: string, min: number, max: number): void {
  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (node) fit(node, min, max);
  }, [field, value, min, max]);

  useEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    let width = node.clientWidth;
    const watch = new ResizeObserver(() => {
      if (node.clientWidth === width) return;
      width = node.clientWidth;
      fit(node, min, max);
    });
    watch.observe(node);
    return () => watch.disconnect();
  }, [field, min, max]);
}
