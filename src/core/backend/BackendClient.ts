// The one backend client. Every module reaches objects, queries, users, files, access lists,
// geographic points and cloud functions through this module; the SDK build is picked per
// platform by file suffix (sdk.native.ts, sdk.web.ts, sdk.ts for Node).
import Parse from './sdk';

export default Parse;
