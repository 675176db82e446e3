// Enums whose members know their index and name, print as "Enum.MEMBER" and compare by identity.
import { ProgrammingError } from './failures';

export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type EnumOf<E extends string, Names extends readonly string[]> = {
  readonly [K in Names[number]]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  /** Members in declaration order; code that switches on position relies on it. */
  readonly values: readonly EnumMember<E, Names[number]>[];
  /** The member with this name, or a programming error when there is none. */
  byName(name: string): EnumMember<E, Names[number]>;
  /** The member with this name, or `undefined`. */
  tryByName(name: unknown): EnumMember<E, Names[number]> | undefined;
  /** Whether `value` is one of this enum's members. */
  is(value: unknown): value is EnumMember<E, Names[number]>;
};

/** Member type of an enum declared with `defineEnum`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

class Member<E extends string, N extends string> implements EnumMember<E, N> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export function defineEnum<const E extends string, const Names extends readonly string[]>(
  enumName: E,
  names: Names,
): EnumOf<E, Names> {
  const members = names.map((name, index) => Object.freeze(new Member(enumName, name, index)));
  const byNameMap = new Map(members.map((m) => [m.name, m]));
  const memberSet = new Set<unknown>(members);
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(members),
    byName(name: string) {
      const member = byNameMap.get(name);
      if (member === undefined) throw new ProgrammingError(`No enum value with that name: "${name}" in ${enumName}`);
      return member;
    },
    tryByName(name: unknown) {
      return typeof name === 'string' ? byNameMap.get(name) : undefined;
    },
    is(value: unknown) {
      return memberSet.has(value);
    },
  };
  for (const m of members) result[m.name] = m;
  return Object.freeze(result) as EnumOf<E, Names>;
}
