// Standard alphabet, whole quantums, padding only at the end: no whitespace, no URL-safe letters.
const strictBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes strict standard Base64; throws a SyntaxError on any other character or misplaced padding. */
export function decodeBase64(text: string): Uint8Array {
  if (!strictBase64.test(text)) throw new SyntaxError('The agreement text is not valid Base64');
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** The agreement's text: Base64 of UTF-8, both decoded strictly; throws instead of garbling. */
export function decodeAgreementText(base64: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64(base64));
}
