// The files adapter ships without typings; this is the part the server uses.
declare module '@parse/fs-files-adapter' {
  type Options = { filesSubDirectory?: string; encryptionKey?: string };
  export default class FileSystemAdapter {
    constructor(options?: Options);
  }
}

// The storage adapter ships without typings; this is the part the backend extends.
declare module 'parse-server/lib/Adapters/Storage/Postgres/PostgresStorageAdapter' {
  type Options = { uri: string; collectionPrefix?: string; databaseOptions?: Record<string, unknown> };
  export class PostgresStorageAdapter {
    constructor(options: Options);
    handleShutdown(): Promise<void>;
  }
}
