// The backend client on phones.
import Parse from 'parse/react-native.js';

export default Parse;
