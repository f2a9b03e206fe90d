import userEvent from '@testing-library/user-event';

/**
 * Puts the whole text into the field at once, as a paste or the keyboard's suggestion does: for tests of
 * what is entered, where typing it key by key only costs a render per key.
 */
export async function enterText(field: HTMLElement, text: string): Promise<void> {
  await userEvent.click(field);
  await userEvent.paste(text);
}
