import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** For browsers without the asynchronous clipboard (or outside a secure page): a hidden field copied by the page. */
function copyThroughSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  const focused = document.activeElement;
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
  if (!copied) throw new Error('the browser refused to copy');
}

async function copy(text: string): Promise<void> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, or the page is not focused): the older way may still work.
    }
  }
  copyThroughSelection(text);
}

let shared: ShareSheet | undefined;

/**
 * The Web Share API where the browser has it (phones, some desktops), else the clipboard. A
 * share the browser refuses for another reason than the user's cancel (no user activation, an
 * unsupported text) copies instead.
 */
export function shareSheet(): ShareSheet {
  shared ??= {
    copy,
    async share(text): Promise<ShareOutcome> {
      const data = { text };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        await copy(text);
        return 'copied';
      } catch {
        return 'dismissed';
      }
    },
  };
  return shared;
}
