/** Taps on these are taken by the control, so the keyboard stays open. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [role="textbox"]';
const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'image', 'radio', 'range', 'reset', 'submit']);

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable);
}

/** A tap that no control takes removes the focus from the text field, which closes the keyboard. */
export function blurOnOutsideTap(event: { target: EventTarget | null }): void {
  const focused = document.activeElement;
  if (!isTextField(focused)) return;
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  focused.blur();
}
