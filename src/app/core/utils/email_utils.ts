const stars = '*****';

export class EmailUtils {
  /**
   * The first three characters, five stars, and the address from the third character
   * before the "@" on ("fulano.de@mail.com" as "ful*****.de@mail.com"). Never raises:
   * a short local part keeps only its first character, a text without "@" only its
   * first three, and a text of three characters or fewer none.
   */
  static maskEmail(email: string | null | undefined): string {
    if (!email) return '';
    const at = email.indexOf('@');
    if (at >= 3) return email.slice(0, 3) + stars + email.slice(at - 3);
    if (at > 0) return email[0] + stars + email.slice(at);
    if (at === 0) return stars + email;
    return email.length > 3 ? email.slice(0, 3) + stars : stars;
  }
}
