// Link rules shared by every form of the link opener.

/** A "tel:" link for a phone number as people write it ("(212) 555-0100" → "tel:2125550100"). */
export function phoneUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** A "mailto:" link; the address is encoded so it cannot add headers of its own. */
export function mailUrl(address: string, subject?: string): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return subject ? `mailto:${to}?subject=${encodeURIComponent(subject)}` : `mailto:${to}`;
}

/** True for an absolute http(s) address: the only web links the app opens from server data. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}
