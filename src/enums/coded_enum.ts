/** Enums whose members carry the code the backend speaks. Members are frozen singletons, so they compare by
 * identity (`status === TripStatus.completed`), and a code converts back only to a member that has it. */

export interface CodedMember<N extends string = string> {
  readonly name: N;
  readonly code: number;
}

export interface TextedMember<N extends string = string> extends CodedMember<N> {
  /** The fixed Arabic text of the member. */
  readonly text: string;
}

export class UnknownCodeError extends Error {
  constructor(
    readonly enumName: string,
    readonly code: unknown,
  ) {
    super(`${enumName} has no member with the code ${String(code)}`);
    this.name = 'UnknownCodeError';
  }
}

export type CodedEnum<M extends Record<string, CodedMember>> = Readonly<M> & {
  /** The members in declaration order. */
  readonly values: readonly M[keyof M][];
  /** The first member, in declaration order, with this code; throws `UnknownCodeError` for any other value,
   * a missing one included: there is no fallback member. */
  fromStatus(code: number | null | undefined): M[keyof M];
};

function build<M extends Record<string, CodedMember>>(enumName: string, members: M): CodedEnum<M> {
  const values = Object.freeze(Object.values(members)) as readonly M[keyof M][];
  const fromStatus = (code: number | null | undefined): M[keyof M] => {
    const member = values.find((item) => item.code === code);
    if (!member) throw new UnknownCodeError(enumName, code);
    return member;
  };
  return Object.freeze({ ...members, values, fromStatus });
}

export function codedEnum<const D extends Record<string, number>>(
  enumName: string,
  codes: D,
): CodedEnum<{ [K in keyof D & string]: CodedMember<K> }> {
  const members = Object.fromEntries(
    Object.entries(codes).map(([name, code]) => [name, Object.freeze({ name, code })]),
  ) as { [K in keyof D & string]: CodedMember<K> };
  return build(enumName, members);
}

export function textedEnum<const D extends Record<string, readonly [code: number, text: string]>>(
  enumName: string,
  definitions: D,
): CodedEnum<{ [K in keyof D & string]: TextedMember<K> }> {
  const members = Object.fromEntries(
    Object.entries(definitions).map(([name, [code, text]]) => [name, Object.freeze({ name, code, text })]),
  ) as { [K in keyof D & string]: TextedMember<K> };
  return build(enumName, members);
}

/** The member type of an enum built here: `type TripStatus = MemberOf<typeof TripStatus>`. */
export type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number];
