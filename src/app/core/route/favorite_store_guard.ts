import { Modular } from '../../../platform/modular/modular';
import { RouteGuard } from '../../../platform/modular/routes';
import { ALL_ZERO_ID } from '../../domain/models/client/qor_client';
import { ISignedInClient } from './i_signed_in_client';

/**
 * Lets a route open when the signed-in client has chosen a favourite store. A visitor passes:
 * stopping them is the auth guard's job.
 */
export class FavoriteStoreGuard extends RouteGuard {
  constructor(redirectTo: string) {
    super(redirectTo);
  }

  async canActivate(): Promise<boolean> {
    const client = await Modular.get(ISignedInClient).autenticateUser;
    if (!client) return true;
    const id = client.favoriteStore?.id;
    if (!id) return false;
    return id !== ALL_ZERO_ID;
  }
}
