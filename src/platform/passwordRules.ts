// The password rules of the app: 10 to 100 characters with upper- and lower-case letters, digits
// and symbols. The rule names come back in the order the rules are given.
import PasswordValidator from 'password-validator';

export type PasswordRule = 'min' | 'max' | 'uppercase' | 'lowercase' | 'digits' | 'symbols';

const schema = new PasswordValidator();
schema.is().min(10).is().max(100).has().uppercase().has().lowercase().has().digits().has().symbols();

/** The rules that the text fails, in the order minimum, maximum, upper, lower, digits, symbols. */
export function failedPasswordRules(text: string): PasswordRule[] {
  const failed = schema.validate(text, { list: true });
  return Array.isArray(failed) ? (failed as PasswordRule[]) : [];
}
