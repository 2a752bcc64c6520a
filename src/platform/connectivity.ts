// Tells when the device has a connection again. This file is the web build's (and the type
// checker's) version, on the browser's online event. Phones use connectivity.native.ts.

type Remover = () => void;

/** Calls `listener` each time the connection comes back. */
export function onOnline(listener: () => void): Remover {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
