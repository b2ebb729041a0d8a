/**
 * Readers of server values. Platforms differ in how they encode the same reply: numbers may arrive as numeric
 * text, an empty record as `[]`, an absent list as `null`, and lists may hold `null` rows. Each record type
 * declares the kind of the fields that screens compare, count or compute with; the endpoint helper reads the
 * reply's `data` through that declaration once, so screens receive the types they declare.
 *
 * Only declared fields are converted: an undeclared field passes unchanged, and numeric texts are never turned
 * into numbers unless declared (mobile numbers, card numbers and codes with leading zeros are texts).
 */

/** A number, or numeric text read as one; anything else (`""`, `null`, absent) is no number. */
export function numberOrNone(value: unknown): number | undefined {
  const n = readNumber(value)
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** A number; numeric text is read as the number. */
export const NUM = 'num' as const
/** A text; a number is read as its decimal text. */
export const TEXT = 'text' as const
/** Any value, unchanged; in a list it still drops `null` rows. */
export const ANY = 'any' as const

/** A list is declared as a one-element tuple of its row kind: `[NUM]`, `[ROW_FIELDS]`. */
export type Kind = typeof NUM | typeof TEXT | typeof ANY | Fields | ListKind | MaybeList
export type ListKind = readonly [Kind]

/**
 * A list whose absence means something (goods without specification groups): absent stays absent, and `null`,
 * `false` or `""` read as `null`, where a plain list declaration would read them as an empty list.
 */
export interface MaybeList<K = ListKind> { readonly maybe: K }
export const maybeList = <K extends readonly [unknown]>(list: K): MaybeList<K> => ({ maybe: list })
export interface Fields { readonly [field: string]: Kind }

/** The declaration that fits a field of type `V`. */
export type KindOf<V> = typeof ANY | DeclaredKind<V>
type DeclaredKind<V>
  = V extends number ? typeof NUM
    : V extends string ? typeof TEXT
      : V extends readonly (infer Row)[] ? readonly [KindOf<Row>] | MaybeList<readonly [KindOf<Row>]>
        : V extends object ? Schema<V>
          : never

/** The declared fields of a record type; every field may stay undeclared. */
export type Schema<T> = { readonly [K in keyof T]?: KindOf<NonNullable<T[K]>> }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** `[]`, `{}` and `null` stand for an empty record (a PHP array without keys encodes as `[]`). */
function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0) || (isRecord(value) && Object.keys(value).length === 0)
}

/** A PHP array whose keys are not 0..n-1 encodes as an object with integer keys; its values are the rows. */
function listRows(value: unknown): unknown[] | undefined {
  if (Array.isArray(value))
    return value
  if (isEmptyRecord(value))
    return []
  if (isRecord(value) && Object.keys(value).every(key => /^\d+$/.test(key)))
    return Object.values(value)
  return undefined
}

export function readNumber(value: unknown): unknown {
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : value
  }
  return value
}

function readText(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value
}

function isList(kind: Kind): kind is ListKind {
  return Array.isArray(kind)
}

function isMaybeList(kind: Kind): kind is MaybeList {
  return !isList(kind) && typeof kind === 'object' && 'maybe' in kind && Array.isArray(kind.maybe)
}

function readMaybeList(value: unknown, kind: MaybeList): unknown {
  if (value === undefined)
    return undefined
  const rows = value === null || value === false || value === '' ? undefined : listRows(value)
  return rows ? readRows(rows, kind.maybe[0]) : null
}

/** Rows that are not of the row kind (a `null`, a text among records) are no rows. */
function readRows(rows: unknown[], kind: Kind): unknown[] {
  const out: unknown[] = []
  for (const row of rows) {
    if (row === null || row === undefined)
      continue
    if (isMaybeList(kind)) {
      out.push(readMaybeList(row, kind))
    }
    else if (typeof kind === 'object' && !isList(kind)) {
      if (isRecord(row))
        out.push(readFields(row, kind))
    }
    else if (isList(kind)) {
      const inner = listRows(row)
      if (inner)
        out.push(readRows(inner, kind[0]))
    }
    else {
      out.push(readValue(row, kind))
    }
  }
  return out
}

function readFields(record: Record<string, unknown>, fields: Fields): Record<string, unknown> {
  const out: Record<string, unknown> = { ...record }
  for (const [name, kind] of Object.entries(fields)) {
    const value = record[name]
    if (isMaybeList(kind)) {
      if (value !== undefined)
        out[name] = readMaybeList(value, kind)
    }
    else if (isList(kind)) {
      out[name] = readRows(listRows(value) ?? [], kind[0])
    }
    else if (value !== undefined) {
      out[name] = readValue(value, kind)
    }
  }
  return out
}

function readValue(value: unknown, kind: Kind): unknown {
  if (kind === ANY)
    return value
  if (kind === NUM)
    return readNumber(value)
  if (kind === TEXT)
    return readText(value)
  if (isMaybeList(kind))
    return readMaybeList(value, kind)
  if (isList(kind))
    return readRows(listRows(value) ?? [], kind[0])
  // A nested record: an empty one reads as {}, anything else that is no record too.
  return readFields(isRecord(value) ? value : {}, kind)
}

/** Reads a record reply: `[]`, `{}` or `null` is the empty record; a text, a number or a non-empty list is none. */
export function readRecord<T>(data: unknown, schema: Schema<T>): T | undefined {
  if (isRecord(data))
    return readFields(data, schema as Fields) as T
  return isEmptyRecord(data) ? readFields({}, schema as Fields) as T : undefined
}

/** Reads a list reply: `null` (or an empty record) is the empty list; rows that are not of the row kind are skipped. */
export function readList<Row>(data: unknown, row: KindOf<Row>): Row[] | undefined {
  const rows = listRows(data)
  return rows && readRows(rows, row as Kind) as Row[]
}

/** The paging record of the list endpoints that page on the server. */
export interface Page<Row> {
  total: number
  per_page: number
  current_page: number
  last_page: number
  data: Row[]
}

/** The declaration of a paging record with rows of the given declaration. */
export function pageOf<Row>(row: Schema<Row>): Schema<Page<Row>> {
  // A generic row declaration cannot be resolved to its kind here; the row itself was checked against Row.
  const rows = [row] as unknown as readonly [KindOf<Row>]
  return { total: NUM, per_page: NUM, current_page: NUM, last_page: NUM, data: rows }
}
