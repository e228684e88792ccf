/*
 * Exercises the store against the app state kit, whose services, logger and router are reached
 * through the module container. The first tests check what `setClient` and the small setters
 * decide from a record: editable e-mail, password question, rule flags and consents. The later
 * ones run `saveClient` and, where the save succeeded, `navigateAutenticatedUser`, in that order,
 * because the second step may sign in with what the first one stored. They then look at the log,
 * the cached client and the route.
 */
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { DEMO_APPLICATION_ID, useAppState } from '../../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../../core/stores/global_store';
import { SIGNED_IN_HOME } from '../../../core/stores/social_auth_store';
import { Logger } from '../../../domain/logs/logger';
import { AuthStatus } from '../../../domain/models/client/auth';
import { QORClient } from '../../../domain/models/client/qor_client';
import { IStaticSettings } from '../../../domain/models/configuration/static_settings';
import { CreationException } from '../../../domain/models/exceptions';
import { IAuthService } from '../../../domain/services/auth/i_auth_service';
import { IClientService } from '../../../domain/services/client/i_client_service';
import { asksForPassword, EMAIL_IN_USE_TEXT, FinishSignUpStore } from './finish_sign_up_store';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';

function client(values: Partial<QORClient>): QORClient {
  return Object.assign(new QORClient(), values);
}

describe('FinishSignUpStore', () => {
  const kit = useAppState();
  // The default argument and the other lookups are evaluated at each call, so they use the
  // container of the running test and not that of the time the suite is declared.
  const store = (clients: IClientService = Modular.get(IClientService)) =>
    new FinishSignUpStore(
      clients,
      Modular.get(IStaticSettings),
      kit.logger as Logger,
      Modular.get(GlobalStore),
    );
  // The client the global store holds as signed in; undefined means nobody is.
  const cached = () => Modular.get(GlobalStore).autenticateUser;
  // A function, not a shared object, because the store writes into the record it is given.
  const newcomer = () =>
    client({
      document: '526.018.159-06',
      primeiroNome: 'Joana',
      email: 'joana@example.com',
      senha: 'Nova@2024',
    });

  // The e-mail is fixed only when a social id and a non-empty e-mail come together; either one
  // alone leaves the fields open.
  it.each([
    ['no e-mail, no social id', { email: null }, true],
    ['an empty e-mail', { email: '' }, true],
    ['a typed e-mail', { email: 'ana@example.com' }, true],
    ['a social id with its e-mail', { googleId: 'g-1', email: 'ana@example.com' }, false],
    ['a social id without an e-mail', { googleId: 'g-1', email: null }, true],
  ])('with %s the e-mail fields accept input: %s', (_, values, editable) => {
    const finish = store();
    finish.setClient(client(values));
    expect(finish.canEditEmail).toBe(editable);
  });

  // Either an id or a stored password is enough to skip the question; the blank record has
  // neither.
  it.each([
    ['a new registration', {}, true],
    ['a social or web-shop record carrying a password', { senha: 'sha256:abc' }, false],
    ['a signed-in shopper, whose stored password is not on the device', { id: DEMO_CLIENT_ID }, false],
  ])('asks for a password for %s: %s', (_, values, asks) => {
    expect(asksForPassword(client(values))).toBe(asks);
  });

  // The first `setClient` sees no password and decides to ask. The second receives the same
  // object, so that decision stands although `senha` is now filled; a different object with a
  // password would turn the question off.
  it('keeps asking for the password when the same record comes back with the one typed before', () => {
    const finish = store();
    const record = newcomer();
    record.senha = null;
    finish.setClient(record);
    record.senha = 'Nova@2024';
    finish.setClient(record);
    expect(finish.askPassword).toBe(true);
  });

  // Each row names just the flags it is about, since `toMatchObject` ignores the rest. 'curta'
  // fails on length with its 5 letters but has lower case, and the underscore in 'Sem_especial1'
  // does not count as a special character.
  it.each([
    ['curta', { passwordIsValid: false, passwordHasLenth: false, passwordHaslowerCaseLetter: true }],
    [
      'SEMMINUSCULA!',
      { passwordIsValid: false, passwordHaslowerCaseLetter: false, passwordHasUpperCaseLetter: true },
    ],
    ['Sem_especial1', { passwordIsValid: false, passwordHasSpecialCharacters: false }],
    ['Boa@Senha1', { passwordIsValid: true, passwordHasLenth: true, passwordHasSpecialCharacters: true }],
  ])('password %j sets the rule flags', (text, flags) => {
    const finish = store();
    finish.validatePassword(text);
    expect(finish).toMatchObject(flags);
  });

  it('unticking the opt-in clears both communication flags', () => {
    const finish = store();
    finish.setClient(newcomer());
    finish.setOptIn(false);
    expect([finish.client.aceitaComunicacao, finish.client.aceitaComunicacaoSMS]).toEqual([false, false]);
  });

  it('saves a document registration without signing in, then sets the welcome flag and opens the initial page', async () => {
    const finish = store();
    finish.setClient(newcomer());
    expect(await finish.saveClient()).toBe(true);
    expect(finish.isInload).toBe(false);
    // The logged data is built from the saved record, which must not bring its password along.
    const entry = kit.logger.entries.find((e) => e.type.name === 'cadastrou');
    expect(JSON.stringify(entry?.opts?.data)).not.toContain('Senha');
    expect(kit.standIn.state.sentEmails).toEqual([{ kind: 'confirmarCadastro', to: 'joana@example.com' }]);

    // The record has neither an id nor a social id, so this sets the welcome flag and opens the
    // initial route. The empty cache and the absence of a 'logou' entry confirm that no sign-in
    // took place.
    await finish.navigateAutenticatedUser();
    expect(Modular.get(GlobalStore).showWelcome).toBe(true);
    expect(Modular.to.path).toBe('/initial-module');
    expect(await cached()).toBeUndefined();
    expect(kit.logged('logou')).toEqual([]);
  });

  it('signs a new social shopper in with the record the back end saved, and opens the signed-in home', async () => {
    const finish = store();
    // The facebook id makes this a social record. It has no id of its own, so the sign-in uses
    // `socialClient`, the record returned by the save.
    finish.setClient(client({ ...newcomer(), document: '', facebookID: 'fb-new' }));
    expect(await finish.saveClient()).toBe(true);
    await finish.navigateAutenticatedUser();
    const signedIn = await cached();
    expect(signedIn?.id).toBe(finish.socialClient.id);
    expect(signedIn?.isRegistered).toBe(true);
    expect(Modular.to.path).toBe(SIGNED_IN_HOME);
  });

  it('saves "Meus dados" as an update, keeping the stored password, and signs the edited record in', async () => {
    // A record fetched from the service has an id, which makes the save an update and the later
    // sign-in use the edited record itself.
    const demo = await Modular.get(IClientService).identifyClient('529.982.247-25', DEMO_APPLICATION_ID);
    demo.telefoneCelular = '11 91111-2222';
    const finish = store();
    finish.setClient(demo);
    expect(await finish.saveClient()).toBe(true);
    // One entry with an empty text, since the store logs a successful save with '' as its message.
    expect(kit.logged('atualizouCadastro')).toEqual(['']);
    await finish.navigateAutenticatedUser();
    expect((await cached())?.telefoneCelular).toBe('11 91111-2222');
    expect(Modular.to.path).toBe(SIGNED_IN_HOME);
    // Signing in with the old password shows that the update did not overwrite it.
    const auth = await Modular.get(IAuthService).singInWithEmailDocument(
      'demo@example.com',
      'Demo@1234',
      DEMO_APPLICATION_ID,
    );
    expect(auth.status).toBe(AuthStatus.loginAccepted);
  });

  it('refuses an e-mail that belongs to another client, saving nothing, and logs the failure', async () => {
    const finish = store();
    // Differs from the demo client's e-mail only in letter case, so the check has to ignore case.
    finish.setClient(client({ ...newcomer(), email: 'DEMO@example.com' }));
    await expect(finish.saveClient()).rejects.toEqual(new CreationException(EMAIL_IN_USE_TEXT));
    // The loading flag is cleared in a `finally`, so a refused save does not leave the page
    // loading.
    expect(finish.isInload).toBe(false);
    // Without a POST, the refusal came before the save request and not from its answer.
    expect(kit.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
    expect(kit.logged('erro')).toEqual([EMAIL_IN_USE_TEXT]);
  });

  it('counts an answer without a registered client as not saved, and signs nobody in', async () => {
    // The save resolves without an error, but its record has no registered id. `saveClient` then
    // returns false before storing the answer, so `socialClient` is still the initial blank
    // record.
    const blank = { identifyClient: async () => new QORClient(), saveClient: async () => new QORClient() };
    const finish = store(blank as unknown as IClientService);
    finish.setClient(newcomer());
    expect(await finish.saveClient()).toBe(false);
    expect(finish.socialClient.isRegistered).toBe(false);
  });
});
