/**
 * The WhatsApp chat link for a phone number. The number comes from the backend, so it is
 * percent-encoded: a "+" or an "&" in it must not change what the link does.
 */
export function whatsappUrl(number: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(number)}&text=`;
}
