// The browser only outlines some elements by default, and react-native-web's controls are mostly
// plain elements. One rule outlines whatever takes the keyboard's focus; `:focus-visible` keeps a
// tap or a click from drawing it. Text fields draw their own underline instead (FormField).
const RULE = `
  [tabindex]:focus-visible, a:focus-visible, button:focus-visible, select:focus-visible {
    outline: 2px solid #000000;
    outline-offset: 2px;
  }`;

const STYLE_ID = 'keyboard-focus';
const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

// The last element outside a dialog that held the focus: the dialog's opener. A button that shows
// its spinner is disabled, and the browser drops the focus from it before its alert has opened.
let lastFocused: HTMLElement | null = null;

function isUsable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    !element.matches(':disabled, [aria-disabled="true"]') &&
    element.getClientRects().length > 0
  );
}

function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isUsable(active as HTMLElement);
}

/** The usable control nearest after `origin` in the page's order, else the nearest before it. */
function nearestUsable(origin: HTMLElement): HTMLElement | null {
  const candidates = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isUsable);
  const after = candidates.find(
    (candidate) => origin.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  return after ?? candidates.at(-1) ?? null;
}

export function setUpKeyboardFocus(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULE;
  document.head.appendChild(style);
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest('[aria-modal="true"]')) {
      lastFocused = target;
    }
  });
}

// A step that is still on its way in is not drawn yet and cannot take the focus: try again for
// a while.
const RETRY_MS = 50;
const GIVE_UP_MS = 1500;

function focusOnceDrawn(element: unknown, isStillWanted: () => boolean): void {
  const target = element as HTMLElement | null;
  if (!target?.focus) return;
  const startedAt = Date.now();
  const attempt = () => {
    if (!target.isConnected || !isStillWanted()) return;
    target.focus();
    if (document.activeElement !== target && Date.now() - startedAt < GIVE_UP_MS) {
      setTimeout(attempt, RETRY_MS);
    }
  };
  attempt();
}

export function moveFocusTo(element: unknown): void {
  focusOnceDrawn(element, () => true);
}

export function takeLostFocus(element: unknown): void {
  focusOnceDrawn(element, isFocusLost);
}

export function returnLostFocus(): void {
  // After the modal's own attempt to give the focus back, which runs as it leaves the page.
  setTimeout(() => {
    if (!isFocusLost() || lastFocused === null) return;
    const target = isUsable(lastFocused) ? lastFocused : nearestUsable(lastFocused);
    target?.focus();
  }, 0);
}
