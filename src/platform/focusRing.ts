/** The phones draw their own focus highlight for keyboards and screen readers. */
export function drawKeyboardFocus(): void {}
