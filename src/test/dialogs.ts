import { fireEvent, waitFor, within, screen } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * The kit dialog or sheet that holds the text, once it has come in and takes taps, as a user sees it. A
 * press within its first frame would stop the opening animation where it started, and the kit would then
 * never hear that it came to rest: the overlay would stay in the page, invisible.
 */
export function shownOverlay(text: string): Promise<HTMLElement> {
  return waitFor(
    () => {
      const panel = screen
        .getAllByText(text)
        .map((element) => element.closest<HTMLElement>('.adm-dialog-body, .adm-popup-body'))
        .find((found) => found !== null);
      // The dialog animates the box around its body, a sheet its body itself.
      const animated = panel?.classList.contains('adm-popup-body') ? panel : panel?.parentElement;
      expect(animated?.style.pointerEvents).toBe('unset');
      const overlay = panel!.closest<HTMLElement>('.adm-dialog, .adm-popup')!;
      // Its mask comes to rest on a spring of its own, a frame or more after the panel when motion is reduced.
      expect(overlay.querySelector<HTMLElement>('.adm-mask')?.style.display).not.toBe('none');
      expect(overlay.querySelector('.adm-mask')).not.toBeNull();
      return overlay;
    },
    { timeout: 5000 },
  );
}

/** Every kit dialog has left the page. Each fades out on a timer, which a loaded machine stretches. */
export function dialogGone(): Promise<void> {
  return waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 5000 });
}

/** Presses a button of the dialog that asks the question, then waits for the dialog to go. */
export async function answerDialog(question: string, button: string): Promise<void> {
  fireEvent.click(within(await shownOverlay(question)).getByText(button));
  await dialogGone();
}
