// The browser only outlines some elements by default, and react-native-web's controls are mostly
// plain elements. One rule outlines whatever takes the keyboard's focus; `:focus-visible` keeps
// a tap or a click from drawing it. Text fields draw their own underline instead (FormField).
const RULE = `
  [tabindex]:focus-visible, a:focus-visible, button:focus-visible, select:focus-visible {
    outline: 2px solid #000000;
    outline-offset: 2px;
  }`;

const STYLE_ID = 'keyboard-focus';

/** Adds the focus outline to the page once. */
export function drawKeyboardFocus(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULE;
  document.head.appendChild(style);
}
