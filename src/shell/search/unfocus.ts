/** Takes the focus away from whatever holds it, closing the on-screen keyboard. */
export function unfocusCurrent(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
