// Addresses from outside (backend texts, chat messages) open with the device's handler only when
// they are web pages or mail addresses: other schemes (tel:, intent:, javascript:, file:, app deep
// links) are never handed to it.
export function isOpenableAddress(url: string): boolean {
  return /^(https?:\/\/|mailto:)[^\s]+$/i.test(url.trim());
}

/** A web page (http or https), the only kind of address a picture is loaded from. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
