import { Modular } from '../../../platform/modular/modular';
import { RouteGuard } from '../../../platform/modular/routes';
import { ISignedInClient } from './i_signed_in_client';

/** Lets a route open only while a client is signed in. */
export class AuthGuard extends RouteGuard {
  constructor(redirectTo: string) {
    super(redirectTo);
  }

  async canActivate(): Promise<boolean> {
    return await Modular.get(ISignedInClient).isAutenticated;
  }
}
