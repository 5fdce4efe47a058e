/** A phone number is six or more Western digits and nothing else. */
export function validateMobile(text: string): boolean {
  return /^[0-9]+$/.test(text) && text.length > 5;
}
