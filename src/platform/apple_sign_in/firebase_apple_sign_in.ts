/*
 * Runs Sign in with Apple through the Firebase Authentication SDK, whose code is imported only
 * when load runs. load keeps the auth object and the SDK module together; signIn cannot work
 * without them, while currentUser and signOut take their absence as nobody being signed in. The
 * Firebase user is copied into a plain AppleUser before it leaves the class.
 */
import type { Auth, User } from 'firebase/auth';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase/firebase_app';
import { SignInNotReadyError } from '../script/sign_in_not_ready_error';
import { AppleSignInPort, type AppleUser } from './apple_sign_in';

type AuthModule = typeof import('firebase/auth');

// Apple's web scope for the name is "name".
const webScope = (scope: string) => (scope === 'fullName' ? 'name' : scope);

/** Apple as an identity provider of Firebase Authentication, in Apple's window. */
export class FirebaseAppleSignIn extends AppleSignInPort {
  /**
   * Set in one go once both loads have finished, so it is either absent or complete.
   */
  private ready?: { auth: Auth; sdk: AuthModule };

  constructor(private readonly config: FirebaseConfig) {
    super();
  }

  async load(): Promise<void> {
    // After a failed load this is still unset, so the next call tries again.
    if (this.ready) return;
    const [app, sdk] = await Promise.all([loadFirebaseApp(this.config), import('firebase/auth')]);
    this.ready = { auth: sdk.getAuth(app), sdk };
  }

  // Called straight from the tap: the window opens before anything is awaited.
  async signIn(scopes: readonly string[]): Promise<void> {
    const ready = this.ready;
    if (!ready) throw new SignInNotReadyError('a Apple');
    const provider = new ready.sdk.OAuthProvider('apple.com');
    // The scopes "email" and "fullName" reach Apple as "email" and "name".
    for (const scope of scopes) provider.addScope(webScope(scope));
    provider.setCustomParameters({ locale: 'pt_BR' });
    await ready.sdk.signInWithPopup(ready.auth, provider);
  }

  currentUser(): AppleUser | null {
    const user = this.ready?.auth.currentUser;
    return user ? profileOf(user) : null;
  }

  async signOut(): Promise<void> {
    await this.ready?.auth.signOut();
  }
}

function profileOf(user: User): AppleUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    creationTime: user.metadata.creationTime ?? null,
    lastSignInTime: user.metadata.lastSignInTime ?? null,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      displayName: p.displayName,
      email: p.email,
      phoneNumber: p.phoneNumber,
      photoURL: p.photoURL,
    })),
    tenantId: user.tenantId,
  };
}
