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
}
