import { JwtApiClient } from '../../jwt_api/jwt_api_client';

/** The campaign client the campaign modules bind, made from the settings' campaign access. */
export class BffApiClient extends JwtApiClient {}
