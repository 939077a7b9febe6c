// The backend client in the browser (its build needs the `events` package, installed).
import Parse from 'parse';

export default Parse;
