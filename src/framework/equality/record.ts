import { ValueRecord } from './equality';

/**
 * A record class made from its fields: it is built from `In` (by default the fields themselves)
 * and its instances carry the fields of `F` besides the members of `Base`.
 */
export type RecordClass<F extends object, Base extends object = object, In = F> = abstract new (fields: In) => Base & Readonly<F>;

/**
 * The base of a record class whose fields are declared once, in `F`: its constructor copies them
 * from its argument, so the class neither redeclares nor assigns them. A subclass with defaults
 * takes `In` and fills them in before it calls `super`.
 */
export function RecordOf<F extends object, In = F>(): RecordClass<F, object, In> {
  abstract class Fields {
    constructor(fields: In) {
      Object.assign(this, fields);
    }
  }
  return Fields as RecordClass<F, object, In>;
}

/** `RecordOf` with value equality: the subclass lists its `props` in their equality order. */
export function ValueRecordOf<F extends object, In = F>(): RecordClass<F, ValueRecord, In> {
  abstract class Fields extends ValueRecord {
    constructor(fields: In) {
      super();
      Object.assign(this, fields);
    }
  }
  return Fields as unknown as RecordClass<F, ValueRecord, In>;
}

/**
 * A record class made by `RecordOf` or `ValueRecordOf`, seen as the base of a kind that has the
 * further fields `F`: the base's constructor copies those too.
 */
export function extendRecord<F extends object, Base extends object, In>(
  base: abstract new (fields: never) => Base,
): RecordClass<F, Base, In> {
  return base as unknown as RecordClass<F, Base, In>;
}
