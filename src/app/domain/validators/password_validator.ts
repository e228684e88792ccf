/** The character-class rules of a password (ASCII letters; anything but a word character is special). */
export class PasswordValidator {
  static validateWithLowerCaseLetter(text: string): boolean {
    return /[a-z]/.test(text);
  }

  static validateWithUpperCaseLetter(text: string): boolean {
    return /[A-Z]/.test(text);
  }

  /** Blanks, punctuation and accented letters count; the underscore does not. */
  static validateWithSpecialCharacter(text: string): boolean {
    return /\W/.test(text);
  }

  /** The flags of the rule panel that the sign-up and change-password forms show as one types. */
  static ruleFlags(text: string): PasswordRuleFlags {
    const passwordHasLenth = text.length >= 8 && text.length <= 16;
    const passwordHaslowerCaseLetter = PasswordValidator.validateWithLowerCaseLetter(text);
    const passwordHasUpperCaseLetter = PasswordValidator.validateWithUpperCaseLetter(text);
    const passwordHasSpecialCharacters = PasswordValidator.validateWithSpecialCharacter(text);
    return {
      passwordHasLenth,
      passwordHaslowerCaseLetter,
      passwordHasUpperCaseLetter,
      passwordHasSpecialCharacters,
      passwordIsValid:
        passwordHasLenth &&
        passwordHaslowerCaseLetter &&
        passwordHasUpperCaseLetter &&
        passwordHasSpecialCharacters,
    };
  }
}

export interface PasswordRuleFlags {
  passwordHasLenth: boolean;
  passwordHaslowerCaseLetter: boolean;
  passwordHasUpperCaseLetter: boolean;
  passwordHasSpecialCharacters: boolean;
  passwordIsValid: boolean;
}
