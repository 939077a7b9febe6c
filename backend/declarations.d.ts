// The files adapter ships without typings; this is the part the server uses.
declare module '@parse/fs-files-adapter' {
  type Options = { filesSubDirectory?: string; encryptionKey?: string };
  export default class FileSystemAdapter {
    constructor(options?: Options);
  }
}
