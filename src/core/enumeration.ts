/** A closed set of named members, in declaration order, with the text form "Name.member". */
export interface Enumeration<M extends string> {
  readonly members: readonly M[];
  /** The member's text form: the enumeration's name, a point and the member's name. */
  text(member: M): string;
  isMember(value: unknown): value is M;
}

export function enumeration<const M extends string>(name: string, members: readonly M[]): Enumeration<M> {
  const known = new Set<string>(members);
  return {
    members,
    text: (member) => `${name}.${member}`,
    isMember: (value): value is M => typeof value === 'string' && known.has(value),
  };
}
