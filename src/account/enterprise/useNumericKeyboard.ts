import type { InputRef } from 'antd-mobile';
import { type RefObject, useEffect } from 'react';

/** Phones show their digit pad for these fields; the shared form field takes no input mode of its own. */
export function useNumericKeyboard(...fields: RefObject<InputRef | null>[]): void {
  useEffect(() => {
    for (const field of fields) field.current?.nativeElement?.setAttribute('inputmode', 'numeric');
  });
}
