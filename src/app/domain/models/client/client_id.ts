/** The back end's answer for a client it does not hold. */
export const ALL_ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** A client id the back end knows: neither empty nor the all-zero id. */
export function isRegisteredId(id: string | null | undefined): boolean {
  return !!id && id !== ALL_ZERO_ID;
}
