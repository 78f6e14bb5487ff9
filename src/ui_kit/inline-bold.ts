export interface InlineSegment {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * Splits a message on its double-asterisk markers: text between a pair is bold. A marker without
 * partner stays as it is, in the regular weight.
 */
export function parseInlineBold(message: string): InlineSegment[] {
  const parts = message.split('**');
  const segments: InlineSegment[] = [];
  const push = (text: string, bold: boolean) => {
    if (!text) return;
    const last = segments[segments.length - 1];
    if (last && last.bold === bold) segments[segments.length - 1] = { text: last.text + text, bold };
    else segments.push({ text, bold });
  };
  // An even count of parts means the last marker has no partner.
  const unpaired = parts.length % 2 === 0;
  parts.forEach((part, i) => {
    if (unpaired && i === parts.length - 1) push('**' + part, false);
    else push(part, i % 2 === 1);
  });
  return segments;
}
