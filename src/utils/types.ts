/** a record whose further fields pages may read */
export type LooseRecord = { [k: string]: unknown }
