// The backend client for Node (tests and scripts). Node's SDK needs the current user enabled
// explicitly, and one shared state per record, which the phone and browser builds have anyway.
import Parse from 'parse/node';

Parse.User.enableUnsafeCurrentUser();
Parse.Object.enableSingleInstance();

export default Parse;
