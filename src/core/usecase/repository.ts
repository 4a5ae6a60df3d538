/**
 * The interface through which use cases reach data. Implementations call the
 * HTTP client, the SQLite cache, the preference store or files.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a role, not a shape
export interface Repository {}
