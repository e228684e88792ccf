// What modules bind page stores under when the stores' code loads with their pages, out of
// the first screen's (`Bind.lazySingletonOf`): each store extends its key.

export abstract class SignInWithPasswordStoreKey {}

export abstract class TutorialStoreKey {}

export abstract class PrivacyPolicyStoreKey {}

export abstract class TermsOfUseStoreKey {}
