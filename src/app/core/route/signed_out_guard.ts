import { Modular } from '../../../platform/modular/modular';
import { RouteGuard } from '../../../platform/modular/routes';
import { ISignedInClient } from './i_signed_in_client';

/**
 * Lets a sign-in page open only while no client is signed in. A reload that lands on one right
 * after the client was stored (before the way home was taken) goes on where the sign-in led.
 */
export class SignedOutGuard extends RouteGuard {
  constructor(redirectTo: string) {
    super(redirectTo);
  }

  async canActivate(): Promise<boolean> {
    return !(await Modular.get(ISignedInClient).isAutenticated);
  }
}
