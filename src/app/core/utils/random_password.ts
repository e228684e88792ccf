const LOWER = 'abcdefghijkmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const SPECIAL = '!@#$%&*?-+=';
const ALL = LOWER + UPPER + DIGITS + SPECIAL;

/** A uniform index below `n` from the platform's secure random source. */
function randomBelow(n: number): number {
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const cell = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(cell);
    if (cell[0] < limit) return cell[0] % n;
  }
}

const pick = (alphabet: string) => alphabet[randomBelow(alphabet.length)];

/**
 * A password nobody types (a social sign-up's): 16 characters with a lower-case and an
 * upper-case letter, a digit and a special character, as the sign-up rule demands.
 */
export function randomPassword(length = 16): string {
  const chars = [pick(LOWER), pick(UPPER), pick(DIGITS), pick(SPECIAL)];
  while (chars.length < length) chars.push(pick(ALL));
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}
