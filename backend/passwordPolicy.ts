// The server's password rule: the app's own sign-up rules (10 to 100 characters with upper- and
// lower-case letters, digits and symbols from the same set), so no other client can set a weaker one.
const SYMBOLS = '`~!@#$%^&*()\\-_=+[{}\\]\\\\|;:\'",<.>/?€£¥₹§±';

export const PASSWORD_PATTERN = new RegExp(
  `^(?=[\\s\\S]*[A-Z])(?=[\\s\\S]*[a-z])(?=[\\s\\S]*\\d)(?=[\\s\\S]*[${SYMBOLS}])[\\s\\S]{10,100}$`,
);

export const PASSWORD_RULES_TEXT =
  'A password needs 10 to 100 characters with upper- and lower-case letters, a digit and a symbol.';
