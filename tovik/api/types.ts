// Argument shapes shared by the API modules.

/** Ids travel as numbers or as text, as the caller holds them. */
export type Id = number | string

/** A query or body record as callers build it; its keys go out unchanged. */
export type Fields = Record<string, any>
