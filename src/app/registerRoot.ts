/** Registers the root view at once: the platform starts it as soon as the bundle has run. */
export function registerRoot(register: () => void): void {
  register();
}
