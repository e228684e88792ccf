function checkDigit(digits: number[], firstWeight: number, extra = 0): number {
  let sum = extra;
  for (let k = 0; k < 9; k++) sum += digits[k] * (firstWeight - k);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** The Brazilian CPF with its two check digits; punctuation is ignored. */
export function validateCpf(text: string): boolean {
  const digits = Array.from(text.replace(/[^0-9]/g, ''), Number);
  if (digits.length !== 11) return false;
  // Eleven equal digits pass the arithmetic but are no CPF.
  if (digits.every((d) => d === digits[0])) return false;
  const first = checkDigit(digits, 10);
  if (first !== digits[9]) return false;
  return checkDigit(digits, 11, first * 2) === digits[10];
}
