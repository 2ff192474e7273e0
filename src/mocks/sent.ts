/** What the app sends for one of its API body types: the same fields, each outside input until checked. */
export type Sent<T> = { [K in keyof T]?: unknown }
