/**
 * Records of the shared contract as the service sends them. The shared schema is what a reader may rely on: a
 * field it allows to be empty may be left out or null. The service always fills every field it names, so its
 * record type is the shared one with each field present and set; fields the service sends in a shape of its own
 * (a media that may be missing, a category with its whole parent) are given in `Own`.
 */

/** The fields a record type names, without the index signature that lets a reader take unknown fields. */
type NamedFields<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** Every named field of `T` present and set. */
type Filled<T> = { [K in keyof NamedFields<T>]-?: NonNullable<NamedFields<T>[K]> };

/** A shared record as the service sends it: `T` filled, with the fields of `Own` in the shape given there. */
export type SentRecord<T, Own extends object = Record<never, never>> = Omit<Filled<T>, keyof Own> &
  Own;
