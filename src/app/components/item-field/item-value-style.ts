import { ElementRef, afterRenderEffect, inject } from '@angular/core';

/**
 * Tells the item around a field of our own whether the field holds a value, as
 * Ionic's inputs and selects tell it: a floating label then rises above a value and
 * stands in the empty field's place. Call it in a field initializer of the field.
 */
export function itemValueStyle(hasValue: () => boolean): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterRenderEffect(() => {
    host.dispatchEvent(new CustomEvent('ionStyle', { bubbles: true, detail: { 'has-value': hasValue() } }));
  });
}
