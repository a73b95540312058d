/** One field of an immutable record: its value in a record made without it, and when two values count as the same. */
export interface FieldRule<T> {
  readonly initial: () => T;
  readonly same: (a: T, b: T) => boolean;
}

/** A field whose new value `initial` makes; two values are the same when they are identical, unless `same` says otherwise. */
export function field<T>(initial: () => T, same: (a: T, b: T) => boolean = Object.is): FieldRule<T> {
  return { initial, same };
}

/** The record's field list, written once: each field's name and rule. */
export type FieldTable = Readonly<Record<string, { readonly initial: () => unknown; readonly same: (a: never, b: never) => boolean }>>;

/** The values a record of that table holds. */
export type FieldValues<Table> = { readonly [K in keyof Table]: Table[K] extends FieldRule<infer T> ? T : never };

/** The table's fields taken from `values`; a field that `values` lacks, or gives as null or undefined, takes its initial value. */
export function fieldsOrInitial<Table extends FieldTable>(table: Table, values: Partial<FieldValues<Table>> = {}): FieldValues<Table> {
  const fields: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(table)) fields[name] = (values as Record<string, unknown>)[name] ?? rule.initial();
  return fields as FieldValues<Table>;
}

/** Whether every field of the table holds the same value in `a` and `b`, by that field's rule. */
export function sameFields<Table extends FieldTable>(table: Table, a: FieldValues<Table>, b: FieldValues<Table>): boolean {
  // A value is always the same as itself; the rule is asked only of two values, sparing a walk over lists and pictures on each position.
  return Object.entries(table).every(([name, rule]) => Object.is(a[name], b[name]) || (rule.same as (x: unknown, y: unknown) => boolean)(a[name], b[name]));
}
