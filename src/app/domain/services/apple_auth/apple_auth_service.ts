/*
 * Turns an Apple identity into a client record and remembers it on the device. Signing in asks the
 * port for the identity, then looks its e-mail up in a box whose opening starts in the
 * constructor, so the first sign-in may wait for it. Failures along that path, a missing user or
 * e-mail included, end in the catch as a log entry and null.
 */
import { AppleSignInPort } from '../../../../platform/apple_sign_in/apple_sign_in';
import type { Box } from '../../../data/box/box';
import { AppBoxes } from '../../../data/repositories/app_boxes';
import { openPlainBox } from '../../../data/repositories/repository_box';
import { EventLogType } from '../../logs/event_log_type';
import { ILogger } from '../../logs/i_logger';
import { QORClient } from '../../models/client/qor_client';
import { JsonSerializer } from '../../models/json/json_serializer';
import { IAppleAuthService } from './i_apple_auth_service';

const SCOPES = ['email', 'fullName'] as const;

/**
 * Sign in with Apple. Apple tells the name only at the first sign-in, so each identity's client
 * is kept on the device, in the box "qor_clients-apple" keyed by e-mail.
 */
export class AppleAuthService extends IAppleAuthService {
  private readonly clients: Promise<Box<QORClient>>;

  constructor(
    private readonly port: AppleSignInPort,
    private readonly logger: ILogger,
  ) {
    super();
    this.clients = openPlainBox<QORClient>(AppBoxes.appleClients.name);
    // Marks a failed opening as handled, so it raises no unhandled rejection before a sign-in;
    // awaiting the field there still throws.
    this.clients.catch(() => undefined);
  }

  prepare(): Promise<void> {
    return this.port.load();
  }

  async signIn(): Promise<QORClient | null> {
    void this.signOut();
    try {
      await this.port.signIn(SCOPES);
      const user = this.port.currentUser();
      if (!user) throw new Error('Nobody is signed in with Apple.');
      void this.logger.log('temp', EventLogType.executouComando, 'apple', {
        data: new JsonSerializer({ uid: user.uid }),
      });
      if (!user.email) throw new Error('The Apple identity has no e-mail address.');
      const box = await this.clients;
      let client = box.get(user.email);
      // A stored client is returned with the name it already has, even if this sign-in brings
      // none; only a new one is filled from the identity.
      if (!client) {
        client = new QORClient();
        client.appleId = user.uid;
        client.email = user.email;
        client.setName(user.displayName);
      }
      await box.put(user.email, client);
      return client;
    } catch (error) {
      void this.logger.log('', EventLogType.error, 'apple error', { data: error });
      return null;
    }
  }

  async signOut(): Promise<void> {
    if (!this.port.currentUser()) return;
    // Not awaited: callers go on before the provider finishes, and a rejection is only logged.
    this.port
      .signOut()
      .catch((error: unknown) =>
        this.logger.log('', EventLogType.error, 'apple sign-out error', { data: error }),
      );
  }
}
