import type { KeyboardEvent } from 'react';

/** A field's focus, for pages that move it; `onKeyEvent` may swallow keys (answer true). */
export class FocusNode {
  element: HTMLInputElement | null = null;

  constructor(readonly onKeyEvent?: (event: KeyboardEvent<HTMLInputElement>) => boolean) {}

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
