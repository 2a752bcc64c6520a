/**
 * Registers the root view in the task after the page's script. The script's libraries, the root
 * view's own modules and the page's React root were one task of a sixth of a second on a slow
 * phone; in two, neither holds the page that long.
 */
export function registerRoot(register: () => void): void {
  setTimeout(register, 0);
}
