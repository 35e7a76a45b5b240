// The page's first frame (the sign-in form written into index.html) takes typing before the
// app's script has arrived; when the app draws its own form over it, what was typed, the field
// that had the focus and its caret are carried over, so nothing a keeper typed early is lost.

interface Focused {
  testId: string;
  start: number | null;
  end: number | null;
}

let values = new Map<string, string>();
let focused: Focused | undefined;

const testIdOf = (el: Element) => el.getAttribute('data-testid');

/** Reads the fields of the copy being shown; called just before the app draws over it. */
export function captureFirstFrameInput(doc: Document = document): void {
  const frame = doc.documentElement.getAttribute('data-first-frame');
  const copy = frame ? doc.querySelector(`[data-first="${frame}"]`) : null;
  if (!copy) return;
  values = new Map();
  for (const input of Array.from(copy.querySelectorAll('input'))) {
    const id = testIdOf(input);
    if (id && input.value !== '') values.set(id, input.value);
  }
  const active = doc.activeElement;
  if (active instanceof HTMLInputElement && copy.contains(active)) {
    const id = testIdOf(active);
    if (id) focused = { testId: id, start: active.selectionStart, end: active.selectionEnd };
  }
}

/** What was typed into the copy's field `testId`, handed out once. */
export function carriedValue(testId: string): string | undefined {
  const value = values.get(testId);
  values.delete(testId);
  return value;
}

/** Puts the focus and caret back where they were in the copy, now in the app's own field. */
export function restoreFirstFrameFocus(doc: Document = document): void {
  const was = focused;
  focused = undefined;
  if (!was) return;
  const field = doc.querySelector(`#root [data-testid="${was.testId}"]`);
  if (!(field instanceof HTMLInputElement)) return;
  field.focus();
  if (was.start !== null && was.end !== null) field.setSelectionRange(was.start, was.end);
}
