import { FormatError } from '../../../core/utils/date_time';

/**
 * The family of recoverable failures (as opposed to programming errors). Each subclass
 * names itself in `typeName`, which survives minification where class names do not.
 */
export class Exception extends Error {
  static readonly typeName: string = 'Exception';

  constructor(message = '') {
    super(message);
    this.name = (new.target as typeof Exception).typeName;
  }

  /** A plain failure reads "Exception", or "Exception: " and its message. */
  override toString(): string {
    return this.message ? `Exception: ${this.message}` : 'Exception';
  }

  /** The generic text form of an object that has none of its own. */
  protected instanceText(): string {
    return `Instance of '${(this.constructor as typeof Exception).typeName}'`;
  }
}

/** Errors that only come from faults in the code. */
const programmingErrors = new Set(['TypeError', 'RangeError', 'ReferenceError', 'SyntaxError', 'EvalError']);

/** True for a recoverable failure: ours, a format failure or a platform failure (DOMException, I/O). */
export function isException(value: unknown): boolean {
  if (value instanceof Exception || value instanceof FormatError) return true;
  return value instanceof Error && !programmingErrors.has(value.name);
}
