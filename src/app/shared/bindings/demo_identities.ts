/*
 * Holds the fixed Google, Facebook and Apple sign-in results of the demo shopper. All three are
 * built from the same name and e-mail constants, so a change there reaches each provider alike.
 */
import type { AppleUser } from '../../../platform/apple_sign_in/apple_sign_in';
import type { GoogleIdentity } from '../../../platform/google_sign_in/memory_google_sign_in';

// The demo edition signs in socially as the stand-in back end's demo shopper, whose record
// carries these provider ids.
const EMAIL = 'demo@example.com';
const GIVEN_NAME = 'Ana';
const FAMILY_NAME = 'Demonstração';
/**
 * Gives "Ana Demonstração", the display name in all three identities.
 */
const FULL_NAME = `${GIVEN_NAME} ${FAMILY_NAME}`;

/**
 * The id appears in both halves and must stay equal in them.
 */
export const DEMO_GOOGLE: GoogleIdentity = {
  account: { id: 'demo-google-108273645', displayName: FULL_NAME, email: EMAIL },
  userInfo: {
    id: 'demo-google-108273645',
    email: EMAIL,
    verified_email: true,
    name: FULL_NAME,
    given_name: GIVEN_NAME,
    family_name: FAMILY_NAME,
    locale: 'pt-BR',
  },
};

export const DEMO_FACEBOOK_USER: Record<string, unknown> = {
  id: 'demo-facebook-10158273645',
  name: FULL_NAME,
  email: EMAIL,
};

/**
 * `uid` is repeated inside `providerData`, so change both together.
 */
export const DEMO_APPLE_USER: AppleUser = {
  uid: 'demo-apple-001827.3645',
  displayName: FULL_NAME,
  email: EMAIL,
  emailVerified: true,
  isAnonymous: false,
  creationTime: null,
  lastSignInTime: null,
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'apple.com', uid: 'demo-apple-001827.3645', email: EMAIL }],
  tenantId: null,
};
