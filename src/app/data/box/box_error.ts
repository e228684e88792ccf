/** A failure of the box store: a damaged file, an unknown type, a closed box, a misuse of keys. */
export class BoxError extends Error {
  /**
   * Callers pass a text from BoxErrors below, or one they build in the same way.
   */
  constructor(message: string) {
    super(message);
    // Without this the name inherited from Error would stay, and a printed failure would begin
    // with "Error:" instead of "BoxError:".
    this.name = 'BoxError';
  }
}

/**
 * Fixed texts are plain strings; those that carry a detail are functions that build the text. The
 * tests compare several of them word for word, so a change of wording must be made there too.
 */
export const BoxErrors = {
  notEnoughBytes: 'Not enough bytes available.',
  unsupportedKeyType: 'Unsupported key type. Frame might be corrupted.',
  invalidText: 'Invalid UTF-8 text. Frame might be corrupted.',
  invalidBigInt: 'Invalid big integer. Frame might be corrupted.',
  invalidDate: 'Invalid date. Frame might be corrupted.',
  corruptedLazyValue: 'Could not read value from box. Maybe your box is corrupted.',
  compactionEof: 'Could not compact box: Unexpected EOF.',
  closed: 'Box has already been closed.',
  unknownReadType: (typeByte: number) =>
    `Cannot read, unknown typeId: ${typeByte}. Did you forget to register an adapter?`,
  // A value of an unregistered class Basket gives "Cannot write, unknown type: Basket." and the
  // hint.
  unknownWriteType: (typeName: string) =>
    `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
  typeIdNotAllowed: (typeId: number) => `TypeId ${typeId} not allowed.`,
  typeIdTaken: (typeId: number) => `There is already a TypeAdapter for typeId ${typeId}.`,
  invalidKey: 'Keys must be unsigned 32-bit integers or texts of at most 255 UTF-8 bytes.',
  noKeyLeft: 'Cannot add: the highest integer key is in use.',
} as const;
