/**
 * Enumerations of the configuration. Members are frozen singletons, so equality is identity
 * and `String(member)` gives the text form "<EnumName>.<member>".
 */

export interface EnumMember<N extends string = string> {
  readonly enumName: string;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

type EnumOf<N extends string> = { readonly [K in N]: EnumMember<K> };

function defineEnum<const N extends string>(enumName: string, names: readonly N[]): EnumOf<N> {
  const members: Partial<Record<N, EnumMember<N>>> = {};
  names.forEach((name, index) => {
    const text = `${enumName}.${name}`;
    members[name] = Object.freeze({ enumName, name, index, toString: () => text });
  });
  return Object.freeze(members) as EnumOf<N>;
}

/** Search over the activities' tags, or none (then the app bar has no Search button). */
export const SearchType = defineEnum('SearchType', ['none', 'activityTags']);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The look of a gallery grid tile. */
export const GridTileStyle = defineEnum('GridTileStyle', ['imageOnly']);
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
