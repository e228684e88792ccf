import { describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { DEMO_APPLICATION_ID, useAppState } from '../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../core/stores/global_store';
import { ILogger } from '../../domain/logs/i_logger';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApiException } from '../../domain/models/exceptions';
import { IClientService } from '../../domain/services/client/i_client_service';
import { TermsOfUseStore } from './terms_of_use_store';

describe('TermsOfUseStore', () => {
  const kit = useAppState();
  // Looked up at each call: the `describe` body runs while tests are being collected, before any
  // test has started.
  const globalStore = () => Modular.get(GlobalStore);
  const newStore = () =>
    new TermsOfUseStore(globalStore(), Modular.get(ILogger), Modular.get(IClientService));

  /** The demo shopper as the back end holds it, with the given terms flag, cached on the device. */
  async function signIn(accepted: boolean | null): Promise<QORClient> {
    const demo = await Modular.get(IClientService).identifyClient('529.982.247-25', DEMO_APPLICATION_ID);
    // Sets the flag on the client object and caches it without saving it through the service, so a
    // test can start from any of the three states.
    demo.aceitaRegulamento = accepted;
    await globalStore().updateUserCached(demo);
    return demo;
  }

  it.each([
    [true, { readOnly: true, acceptedTerms: true, requestAcceptTems: false }],
    [false, { readOnly: false, acceptedTerms: false, requestAcceptTems: true }],
    // No flag is no acceptance: the shopper is asked too.
    [null, { readOnly: false, acceptedTerms: false, requestAcceptTems: true }],
  ])('a client whose flag is %s', async (flag, state) => {
    await signIn(flag);
    const store = newStore();
    await store.init();
    expect(store).toMatchObject({ ...state, isAuthenticated: true });
  });

  it('without a signed-in client only shows the rules, and back closes the page', async () => {
    const store = newStore();
    await store.init();
    expect(store.isAuthenticated).toBe(false);
    // `setTerms` returns at once when there is no client, so the box stays unticked.
    store.setTerms(true);
    expect(store.acceptedTerms).toBe(false);
    const pop = vi.spyOn(Modular.to, 'pop');
    // `requestAcceptTems` still has its initial false here, so `goBack` needs no force to pop.
    store.goBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the shopper on the page until the terms are saved, then saves them with the back end and the cache', async () => {
    await signIn(false);
    const store = newStore();
    await store.init();
    const pop = vi.spyOn(Modular.to, 'pop');
    store.goBack();
    expect(pop).not.toHaveBeenCalled();

    store.setTerms(true);
    // Only the store's copy has changed so far; the cached client must keep false until
    // `saveTerms` has gone through.
    expect((await globalStore().autenticateUser)?.aceitaRegulamento).toBe(false);
    await store.saveTerms();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.isInloading).toBe(false);
    expect((await globalStore().autenticateUser)?.aceitaRegulamento).toBe(true);
    // Asks the service again, by e-mail instead of the number used in `signIn`, so the check does
    // not rest on the cache alone.
    const saved = await Modular.get(IClientService).identifyClient('demo@example.com', DEMO_APPLICATION_ID);
    expect(saved.aceitaRegulamento).toBe(true);
  });

  it('on a failed save leaves the cached shopper not accepted, logs it and raises it', async () => {
    await signIn(false);
    // Only the save path answers with 500; identifying the client uses another call and still
    // works.
    await kit.standIn.switches({ answers: { '/main/v2/cliente/salvar': { status: 500, body: 'erro' } } });
    const store = newStore();
    await store.init();
    store.setTerms(true);
    const pop = vi.spyOn(Modular.to, 'pop');
    await expect(store.saveTerms()).rejects.toBeInstanceOf(ApiException);
    expect(store.isInloading).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect((await globalStore().autenticateUser)?.aceitaRegulamento).toBe(false);
    // `saveTerms` does not await the log call, so the entry is expected as soon as the rejection
    // has been seen.
    expect(kit.logged('erro')).toEqual(['Erro ao salvar os termos']);
  });

  it("saves a client without its app record under the edition's application", async () => {
    const demo = await signIn(false);
    // With `app` null, `client.app?.id` is undefined and the store falls back to
    // `staticSettings.applicationId`, which the request body must then carry.
    demo.app = null;
    await globalStore().updateUserCached(demo);
    const store = newStore();
    await store.init();
    store.setTerms(true);
    await store.saveTerms();
    const body = JSON.parse(kit.standIn.requests().find((r) => r.url.endsWith('/salvar'))!.body) as {
      App: { Id: string };
    };
    expect(body.App.Id).toBe(DEMO_APPLICATION_ID);
  });
});
