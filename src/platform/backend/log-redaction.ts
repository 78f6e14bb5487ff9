/** What the network log writes in place of a personal value or a credential. */
export const redacted = '<redacted>';

// Personal data: e-mail addresses, people's names, phone numbers (keys as the wire forms spell them).
const personalKey =
  /^(e_?mail(_?address)?|(given|family|first|last|full|display|user|company|nick)_?name|username|phone(_?number)?|telephone|mobile(_?(phone|number))?)$/i;
// Credentials: tokens, passwords, keys and secrets, whatever they are called in detail.
const secretKey = /token|password|passwd|secret|api_?key|authorization|cookie|credential/i;
const emailAddress = /[^\s@"'<>(),;:[\]]+@[^\s@"'<>(),;:[\]]+\.[a-z]{2,}/gi;

/** Whether the value under this key (a JSON member, a form field) is never written. */
export function isRedactedKey(key: string): boolean {
  return personalKey.test(key) || secretKey.test(key);
}

/** A text with the e-mail addresses in it replaced. */
export function withoutEmailAddresses(text: string): string {
  return text.replace(emailAddress, redacted);
}

/**
 * The JSON text of a body for the log: the values of personal and credential members replaced,
 * and e-mail addresses in any text. Throws as JSON.stringify does (too deep, a cycle).
 */
export function redactedJson(value: unknown, space?: number): string | undefined {
  return JSON.stringify(
    value,
    (key, member: unknown) => {
      if (key !== '' && member !== null && member !== undefined && isRedactedKey(key)) return redacted;
      return typeof member === 'string' ? withoutEmailAddresses(member) : member;
    },
    space,
  );
}
