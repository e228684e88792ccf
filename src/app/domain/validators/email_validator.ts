const pattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The strict address check of the forms; blanks around the address are ignored. */
export function validateEmail(text: string): boolean {
  if (text.length === 0) return false;
  return pattern.test(text.trim());
}
