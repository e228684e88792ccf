import { getDebugName, runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CLIENT_ID, DEMO_DOCUMENT } from '../../../../../backend/data/clients';
import { Bind } from '../../../../platform/modular/bind';
import { Modular } from '../../../../platform/modular/modular';
import { boxStore } from '../../../data/box/box_store';
import { AppBoxes } from '../../../data/repositories/app_boxes';
import { QORCashbackTerms } from '../../../domain/models/bff/cashback/qor_cashback_terms';
import { QORInstantPrizeTerms } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_terms';
import { QORLuckyNumberTerms } from '../../../domain/models/bff/luck_number/qor_lucky_number_terms';
import { QORClient } from '../../../domain/models/client/qor_client';
import { FavoriteStore } from '../../../domain/models/favorite_store/favorite_store';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { ApiException, RequiredFieldsException } from '../../../domain/models/exceptions';
import { injectCashback } from '../../../shared/bindings/cashback_bootstrap';
import { CampaignAccessMissingError } from '../../../shared/bindings/campaign_access';
import { injectInstantPrizes } from '../../../shared/bindings/instant_prize_bootstrap';
import { injectLuckNumbers } from '../../../shared/bindings/lucky_number_bootstrap';
import {
  RegulationSheet,
  SAVE_ACCEPTANCE_FAILURE,
} from '../../../shared/components/campaign/regulation_flow';
import type { DialogContext, DialogView } from '../../../shared/components/modals/dialog_host';
import { settle, useAppState } from '../app_state_test_kit';
import { GlobalStore } from '../global_store';
import { GlobalCashbackStore } from './global_cashback_store';
import { GlobalInstantPrizeStore } from './global_instant_prize_store';
import { GlobalLuckyNumberStore } from './global_lucky_number_store';

/** The regulation sheet as a shopper would answer it. */
class FakeSheet extends RegulationSheet {
  /**
   * True plays a shopper who presses the accept button, false one who leaves the sheet without
   * accepting.
   */
  answer = false;
  readonly shown: { html: string; accepted: boolean }[] = [];
  /**
   * Keeps the regulation text and the accepted flag, then resolves with the preset answer without
   * rendering anything. The text is read from the data prop of the element handed in, so the cast
   * holds only while the flow passes an element with such a prop.
   */
  async show(_context: DialogContext | undefined, view: ReactNode, accepted: boolean): Promise<boolean> {
    this.shown.push({ html: (view as ReactElement<{ data: string }>).props.data, accepted });
    return this.answer;
  }
}

/** A dialog host that answers every dialog at once and keeps what each one said. */
class FakeDialogs implements DialogContext {
  readonly said: string[] = [];
  readonly markup: string[] = [];
  answer: unknown = undefined;
  /**
   * Builds the dialog with callbacks that do nothing and renders its body alone to a string, so no
   * DOM is needed. The caller gets the preset answer whatever the dialog offers; a test uses true
   * for a confirmation.
   */
  async open<T>(view: DialogView): Promise<T | undefined> {
    const dialog = view({ open: true, close: () => undefined, onExited: () => undefined }) as ReactElement<{
      body: ReactNode;
    }>;
    const markup = renderToStaticMarkup(<>{dialog.props.body}</>);
    this.markup.push(markup);
    // Dropping the tags leaves the bare wording, for example "<b>Email</b>. " becomes "Email. ",
    // so tests can compare sentences while markup still holds the styling.
    this.said.push(markup.replace(/<[^>]+>/g, ''));
    return this.answer as T;
  }
}

describe('the app-wide campaign stores', () => {
  // The binding hands out this very instance, so tests steer the sheet by changing its fields; a
  // replacement object would not reach the stores.
  const sheet = new FakeSheet();
  const kit = useAppState({
    binds: () => [
      Bind.lazySingleton(FakeSheet, () => sheet),
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      ...injectCashback([]),
      ...injectLuckNumbers([]),
      ...injectInstantPrizes([]),
    ],
  });
  // The sheet and what follows run on their own after the flow's call returns.
  const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
  // These lookups are functions so that nothing is resolved while the suite is being declared. A
  // campaign store can be built only once the application settings hold the campaign access, which
  // the setup before each test provides.
  const global = () => Modular.get(GlobalStore);
  const cashback = () => Modular.get(GlobalCashbackStore);
  const lucky = () => Modular.get(GlobalLuckyNumberStore);
  const instant = () => Modular.get(GlobalInstantPrizeStore);

  /** The campaign back end's requests as "METHOD path?query", without the logins. */
  const campaignCalls = () =>
    kit.standIn
      .requests()
      .filter((r) => r.url.startsWith('/campaign/') && !r.url.endsWith('/v1/auth/login'))
      .map((r) => `${r.method} ${r.url.slice('/campaign'.length)}`);

  function shopper(changes: Partial<QORClient> = {}, storeCode: string | null = '101'): QORClient {
    const client = QORClient.fromJson(structuredClone(kit.standIn.state.clients.get(DEMO_CLIENT_ID)!.json));
    if (storeCode !== null)
      client.favoriteStore = Object.assign(new FavoriteStore(), {
        id: 's',
        name: 'Paulista',
        code: storeCode,
      });
    return Object.assign(client, changes);
  }

  // The default argument is evaluated at each call, so every plain signIn() uses a newly built
  // demo shopper. Signing in again replaces the current shopper, which is how tests pass the phone
  // from one person to another.
  const signIn = (client = shopper()) => global().updateUserCached(client);
  // Forces the reply for one campaign path. For example, answer('/v1/LuckNumber/AceeptTermsAsync',
  // 204) sets '/campaign/v1/LuckNumber/AceeptTermsAsync' to a bare status 204; the body key is
  // left out altogether when none is given.
  const answer = (path: string, status: number, body?: string) =>
    kit.standIn.switches({
      answers: { [`/campaign${path}`]: body === undefined ? { status } : { status, body } },
    });

  beforeEach(async () => {
    // The sheet is shared by the whole suite, so its answer and its record are reset in place. The
    // readonly mark on shown exists only for the type checker and does not stop this assignment.
    Object.assign(sheet, { answer: false, shown: [] });
    await global().loadApplication();
    await global().initState();
  });

  describe('the campaign bindings', () => {
    it('cannot be built while the settings hold no campaign access', () => {
      // The access is removed before the first lookup because the error arises while the store is
      // being built.
      runInAction(() => (global().application!.bffApiConfig = null));
      expect(() => cashback()).toThrow(CampaignAccessMissingError);
    });

    it('name the stores’ observables and actions after their bases', () => {
      // With a property name getDebugName reads the observable's name, made from the name option
      // of makeObservable; with a method alone it reads the label given to action. Both labels are
      // fixed strings in the stores, so renaming a class does not change them.
      expect(getDebugName(cashback(), 'currentCampaign')).toBe('GlobalCashbackStoreBase.currentCampaign');
      expect(getDebugName(lucky().seachLuckNumbers)).toBe('GlobalLuckyNumberStoreBase.seachLuckNumbers');
      expect(getDebugName(instant(), 'currentCampaigns')).toBe(
        'GlobalInstantPrizeStoreBase.currentCampaigns',
      );
    });
  });

  describe('GlobalCashbackStore', () => {
    it('asks nothing while nobody is signed in, and fails the statement', async () => {
      cashback().init();
      cashback().searchAmount();
      expect(await cashback().currentCampaign).toBeNull();
      expect(await cashback().amount).toBe(0);
      // The statement differs from the two loads above: without a shopper it throws inside its try
      // block, so it both rejects and leaves a log entry, still without a request.
      cashback().searchCanshbackTransactions();
      await expect(cashback().transactions).rejects.toThrow();
      expect(campaignCalls()).toEqual([]);
      expect(kit.logged('erro')).toEqual(['erro list transactions']);
    });

    it('loads the favourite store’s campaign, the balance and the statement', async () => {
      await signIn();
      cashback().searchCanshbackTransactions();
      // No campaign search has started yet, so the statement is empty and costs no request. It has
      // to be awaited before init, since the store looks for the campaign future only after the
      // client has resolved.
      expect(await cashback().transactions).toEqual([]);
      cashback().init();
      // Neither search waits for init to finish here; each awaits the campaign future itself,
      // which is how id 7 gets into both request paths.
      cashback().searchAmount();
      cashback().searchCanshbackTransactions();
      expect((await cashback().currentCampaign)?.id).toBe(7);
      expect(await cashback().amount).toBe(37.4);
      // The entries add up to the balance above: 8.9 - 15 + 31.25 + 12.25 = 37.4. Demo data
      // changed on one side needs the other to follow.
      expect((await cashback().transactions)?.map((t) => t.amount)).toEqual([8.9, -15, 31.25, 12.25]);
      expect(campaignCalls()).toEqual([
        'GET /v1/Cashback/current-campaign/101',
        `GET /v1/Cashback/7/${DEMO_DOCUMENT}/GetAmount`,
        `GET /v1/Cashback/7/${DEMO_DOCUMENT}/list?limitData=20`,
      ]);
      // The last field prints null because checkTerms has not run, while the fulfilled futures
      // print their values. The s flag lets the dot match line breaks inside the statement.
      expect(String(cashback())).toMatch(
        /^currentCampaign: \n {4},\ntransactions: \[.*\],\namount: 37.4,\ntermsHasAccepted: null\n {4}$/s,
      );
    });

    it('asks for the statement with an empty campaign id when the store runs no campaign', async () => {
      await signIn(shopper({}, null));
      cashback().init();
      expect(await cashback().currentCampaign).toBeNull();
      // The campaign future is fulfilled with null, so the request goes out with an empty id,
      // which shows as the double slash in the path below. That differs from having no campaign
      // future, where no request is sent.
      cashback().searchCanshbackTransactions();
      await expect(cashback().transactions).rejects.toMatchObject({ code: 404 });
      expect(campaignCalls()).toEqual([
        'GET /v1/Cashback/current-campaign/',
        `GET /v1/Cashback//${DEMO_DOCUMENT}/list?limitData=20`,
      ]);
      expect(kit.logged('erro')).toEqual(['erro list transactions']);
    });

    it('logs each failed load with its own text; a failed campaign fails the balance without another entry', async () => {
      await signIn();
      await answer('/v1/Cashback/current-campaign/101', 500);
      cashback().init();
      cashback().searchAmount();
      cashback().searchCanshbackTransactions();
      // One failed campaign load rejects all three futures but leaves two entries. The balance
      // awaits the campaign outside its try block and adds none, while the statement awaits it
      // inside and logs its own text.
      await expect(cashback().currentCampaign).rejects.toBeInstanceOf(ApiException);
      await expect(cashback().amount).rejects.toMatchObject({ code: 500 });
      await expect(cashback().transactions).rejects.toMatchObject({ code: 500 });
      cashback().checkTerms();
      // The terms check turns the rejected campaign into false and logs nothing.
      expect(await cashback().termsHasAccepted).toBe(false);
      expect(kit.logged('erro')).toEqual([
        'errr in ger current campaign in cashback',
        'erro list transactions',
      ]);

      // This override takes the place of the campaign one, so the campaign loads again and the
      // balance request itself is what fails.
      await answer(`/v1/Cashback/7/${DEMO_DOCUMENT}/GetAmount`, 500);
      cashback().init();
      cashback().searchAmount();
      await expect(cashback().amount).rejects.toMatchObject({ code: 500 });
      // Entries from the first half of the test are still in the logger, so only the newest is
      // examined.
      expect(kit.logged('erro').at(-1)).toBe('erro in get current cashback amount');
      const [entry] = kit.logger.entries.slice(-1);
      expect(entry.clientId).toBe(DEMO_CLIENT_ID);
      expect(entry.opts?.data).toBeInstanceOf(ApiException);
      expect(entry.opts?.stackTrace).toBeTruthy();
    });

    it('recognises an acceptance as the accepting shopper’s only, with shoppers taking turns on one phone', async () => {
      // The document decides whose acceptance it is; a different id alone would not tell the two
      // shoppers apart.
      const other = shopper({ id: 'other-client', document: '39053344705' });
      // Each call starts a fresh check, because the future from an earlier check keeps the answer
      // it had for the previous shopper.
      const accepted = async () => {
        cashback().checkTerms();
        return cashback().termsHasAccepted;
      };
      await signIn();
      cashback().init();
      expect(await accepted()).toBe(false);
      await cashback().acceptTerms();
      expect(await accepted()).toBe(true);

      await signIn(other);
      expect(await accepted()).toBe(false);
      await cashback().acceptTerms();
      expect(await accepted()).toBe(true);

      await signIn();
      // The device keeps one acceptance per campaign id, so the other shopper's replaced this
      // one's, and the first shopper counts as not having accepted until accepting again.
      expect(await accepted()).toBe(false);
      await cashback().acceptTerms();
      expect(await accepted()).toBe(true);

      const stored = await (
        await boxStore.openLazyBox<QORCashbackTerms>(AppBoxes.cashbackTerms.name)
      ).get('7');
      expect(stored).toBeInstanceOf(QORCashbackTerms);
      expect(stored?.codParticipant).toBe(DEMO_DOCUMENT);
      // The back end files acceptances by document: three were posted, yet the repeated one adds
      // no key, leaving two. The device box holds just the last of them.
      expect([...kit.standIn.state.campaign.acceptances.get('cashback/7')!.keys()]).toEqual([
        DEMO_DOCUMENT,
        '39053344705',
      ]);
      expect(campaignCalls().filter((c) => c.startsWith('POST'))).toHaveLength(3);
    });

    // Each row gives the wording for the title, the step that brings the failure about and the
    // expected error class. The last row names plain Error, which its subclasses satisfy as well.
    it.each<[string, () => Promise<unknown>, unknown]>([
      [
        'an incomplete profile, sending nothing',
        () => signIn(shopper({ email: '', telefoneCelular: '' })),
        RequiredFieldsException,
      ],
      [
        'a refused acceptance',
        () => signIn().then(() => answer('/v1/Cashback/accept-terms', 500)),
        ApiException,
      ],
      ['nobody signed in', async () => undefined, Error],
    ])('fails the acceptance with %s, storing nothing', async (_, arrange, failure) => {
      await arrange();
      cashback().init();
      await expect(cashback().acceptTerms()).rejects.toBeInstanceOf(failure);
      expect(kit.logged('erro')).toEqual(['erro accept terms']);
      cashback().checkTerms();
      expect(await cashback().termsHasAccepted).toBe(false);
      expect(kit.standIn.state.campaign.acceptances.size).toBe(0);
    });
  });

  describe('GlobalLuckyNumberStore', () => {
    it('asks nothing while nobody is signed in', async () => {
      lucky().init();
      expect(await lucky().currentCampaign).toBeNull();
      expect(await lucky().luckNumbers).toEqual([]);
      expect(campaignCalls()).toEqual([]);
    });

    it('loads the numbers once on first read, dated ones earliest first and the undated one last', async () => {
      await signIn();
      lucky().init();
      const first = lucky().luckNumbers;
      // Reading the property is what starts the load, so a second read has to return the same
      // future; otherwise the list request would appear twice below.
      expect(lucky().luckNumbers).toBe(first);
      expect((await first).map((n) => n.luckyNumber)).toEqual(['02.731', '05.068', '08.415', '11.902']);
      expect(campaignCalls()).toEqual([
        'GET /v1/LuckNumber/GetCurrentCampaign/101',
        `GET /v1/LuckNumber/3/${DEMO_DOCUMENT}/list`,
      ]);
    });

    // The string 'rejected' in the last column is a marker that the future must fail, not a value
    // it yields.
    it.each<[string, string, unknown]>([
      ['an error record', '{"message": "x"}', []],
      ['a body that is no JSON', 'sem números', 'rejected'],
    ])('answered 404 with %s gives %j', async (_, body, expected) => {
      await signIn();
      await answer(`/v1/LuckNumber/3/${DEMO_DOCUMENT}/list`, 404, body);
      lucky().init();
      lucky().seachLuckNumbers();
      // The status is 404 in both rows and the body decides: readable JSON ends in an empty list,
      // anything else in a rejection. Both leave the same single log entry.
      if (expected === 'rejected') await expect(lucky().luckNumbers).rejects.toBeInstanceOf(ApiException);
      else expect(await lucky().luckNumbers).toEqual(expected);
      expect(kit.logged('erro')).toEqual(['errr in lsit lucky numbers']);
    });

    it('keeps an acceptance answered 200 only', async () => {
      await signIn();
      lucky().init();
      // HTTP counts 204 as a success, so this reply shows that the store asks for exactly 200 and
      // not for any 2xx status.
      await answer('/v1/LuckNumber/AceeptTermsAsync', 204);
      await expect(lucky().acceptTermsAsync()).rejects.toMatchObject({ code: 204 });
      expect(kit.logged('erro')).toEqual(['errr in ger current campaign']);
      lucky().checkTerms();
      expect(await lucky().termsHasAccepted).toBe(false);

      await kit.standIn.switches({ answers: {} });
      await lucky().acceptTermsAsync();
      lucky().checkTerms();
      expect(await lucky().termsHasAccepted).toBe(true);
      const box = await boxStore.openLazyBox<QORLuckyNumberTerms>(AppBoxes.luckyNumberTerms.name);
      // The key is the campaign id as text, '3' and not 3. Matching a part of the record leaves
      // its other fields free to vary.
      expect((await box.get('3'))?.toJson()).toMatchObject({
        campaignId: '3',
        codParticipant: DEMO_DOCUMENT,
      });
    });

    it('fails the acceptance without a signed-in shopper in its own words', async () => {
      // There was no init, so the missing shopper is reported even though no campaign search has
      // started.
      await expect(lucky().acceptTermsAsync()).rejects.toThrow(
        'luckynumber do not accepted, user is not authenticaded',
      );
    });

    describe('regulation flow', () => {
      const dialogs = new FakeDialogs();
      beforeEach(() => Object.assign(dialogs, { said: [], markup: [], answer: undefined }));

      it('shows nothing before the campaign search, then the regulation with the accepted flag', async () => {
        await signIn();
        // With no campaign search to wait for, the call ends quietly instead of failing.
        await lucky().showRegulationLuckNumbers(dialogs);
        expect(sheet.shown).toEqual([]);
        lucky().init();
        await lucky().showRegulationLuckNumbers(dialogs);
        await eventually(() => expect(sheet.shown).toHaveLength(1));
        expect(sheet.shown[0]).toEqual({
          html: expect.stringContaining('Regulamento do Sorteio Marvex'),
          accepted: false,
        });
      });

      it('accepts when the shopper presses the button, and the sheet says so next time', async () => {
        await signIn();
        sheet.answer = true;
        lucky().init();
        await lucky().showRegulationLuckNumbers(dialogs);
        await eventually(() => expect(kit.standIn.state.campaign.acceptances.size).toBe(1));
        // The back end records the acceptance before its reply has been handled, so the device
        // copy may still be outstanding. Without this pause the second sheet could be told that
        // nothing was accepted.
        await settle();
        // A second true would send another acceptance; this time only the flag shown matters.
        sheet.answer = false;
        await lucky().showRegulationLuckNumbers(dialogs);
        await eventually(() => expect(sheet.shown.map((s) => s.accepted)).toEqual([false, true]));
        expect(dialogs.said).toEqual([]);
      });

      // The last column is the dialog's answer and also tells the rows apart: true is the shopper
      // agreeing to go to the profile pages, with no acceptance sent, and undefined belongs to the
      // failure message, after one was sent.
      it.each<[string, () => Promise<unknown>, string, unknown]>([
        [
          'names the missing items of an incomplete profile and offers the profile pages',
          () => signIn(shopper({ email: '', address: Object.assign(shopper().address, { cep: '' }) })),
          'Seu cadastro está incompleto. Os seguintes campos estão faltando: Email, Endereço. Alguns campos essenciais ainda não foram preenchidos. Deseja ser redirecionado para a página do seu perfil agora?',
          true,
        ],
        [
          'says a failed acceptance failed',
          () => signIn().then(() => answer('/v1/LuckNumber/AceeptTermsAsync', 500)),
          SAVE_ACCEPTANCE_FAILURE,
          undefined,
        ],
      ])('%s', async (_, arrange, said, confirm) => {
        await arrange();
        sheet.answer = true;
        dialogs.answer = confirm;
        lucky().init();
        await lucky().showRegulationLuckNumbers(dialogs);
        await eventually(() => expect(dialogs.said).toEqual([said]));
        if (confirm) {
          // The closing "<" pins the end of the element, so the bold part holds the missing items
          // and nothing else of the sentence.
          expect(dialogs.markup[0]).toMatch(/font-weight:600[^>]*>Email, Endereço\. </);
          await eventually(() => expect(kit.history.currentPath).toBe('/signup-module/'));
        }
        expect(campaignCalls().filter((c) => c.startsWith('POST'))).toHaveLength(confirm ? 0 : 1);
      });
    });
  });

  describe('GlobalInstantPrizeStore', () => {
    it('asks for the campaigns without a store code when nobody is signed in', async () => {
      instant().seachCurrentCampaigns();
      expect(await instant().currentCampaigns).toEqual([]);
      // Unlike the other two stores, this one sends its request without a shopper; the absent
      // store code leaves the path ending in a slash.
      expect(campaignCalls()).toEqual(['GET /v1/InstantPrizes/GetCurrentCampaign/']);
    });

    it('gives no campaigns when their load fails, and logs it', async () => {
      await signIn();
      await answer('/v1/InstantPrizes/GetCurrentCampaign/101', 500);
      instant().seachCurrentCampaigns();
      expect(await instant().currentCampaigns).toEqual([]);
      expect(kit.logged('erro')).toEqual(['errr in ger current campaign']);
      // The failed load was fulfilled with an empty list, and checkTerms answers false on an empty
      // list before it opens the box.
      expect(await instant().checkTerms(11)).toBe(false);
    });

    it('loads the three games’ campaigns and the shopper’s plays', async () => {
      await signIn();
      instant().seachCurrentCampaigns();
      expect((await instant().currentCampaigns)?.map((c) => [c.id, c.type])).toEqual([
        [11, 1],
        [12, 2],
        [13, 3],
      ]);
      expect((await instant().getAttempt('12')).toJson()).toEqual({
        attemptsAvailable: 3,
        attemptsUsed: 2,
        total: 5,
      });
      await instant().useAttempt();
      // Three plays remain as before, since useAttempt takes none off at the back end.
      expect((await instant().getAttempt('12')).attemptsAvailable).toBe(3);
      await answer('/v1/InstantPrizes/GetAttempts', 500);
      // getAttempt has no catch of its own: the error goes straight to its caller, and the log
      // stays empty.
      await expect(instant().getAttempt('12')).rejects.toMatchObject({ code: 500 });
      expect(kit.logged('erro')).toEqual([]);
    });

    it('checks the terms by the given id among loaded campaigns, per shopper', async () => {
      await signIn();
      const box = await boxStore.openLazyBox<QORInstantPrizeTerms>(AppBoxes.instantPrizeTerms.name);
      // Id 7 is not one of the loaded campaigns 11, 12 and 13, so the record is written straight
      // to the box. It counts only once a search has given a non-empty list; checkTerms does not
      // compare the id with that list.
      await box.put(
        '7',
        Object.assign(new QORInstantPrizeTerms(), { campaignId: '7', codParticipant: DEMO_DOCUMENT }),
      );
      expect(await instant().checkTerms(7)).toBe(false);
      instant().seachCurrentCampaigns();
      expect(await instant().checkTerms(7)).toBe(true);
      expect(await instant().checkTerms(11)).toBe(false);
      await instant().acceptTermsAsync(11);
      expect(await instant().checkTerms(11)).toBe(true);
      await signIn(shopper({ id: 'other-client', document: '39053344705' }));
      expect(await instant().checkTerms(11)).toBe(false);
    });

    it('fails the acceptance without a shopper, logged in its own words', async () => {
      await expect(instant().acceptTermsAsync(11)).rejects.toThrow(
        'instant prize do not accepted, user is not authenticaded',
      );
      expect(kit.logged('erro')).toEqual(['errr accept terms instant prizes']);
    });

    it('shows the regulation of the campaign asked for, and fails for one not loaded', async () => {
      await signIn();
      const dialogs = new FakeDialogs();
      // No search has started, so this call returns without a sheet, which is why just one is
      // recorded further down.
      await instant().showRegulation(13, dialogs);
      instant().seachCurrentCampaigns();
      sheet.answer = true;
      await instant().showRegulation(13, dialogs);
      await eventually(() =>
        expect(kit.standIn.state.campaign.acceptances.has('instantPrize/13')).toBe(true),
      );
      expect(sheet.shown).toEqual([{ html: expect.stringContaining('Raspadinha Marvex'), accepted: false }]);
      // After a load, an unknown id rejects the call before any sheet opens, so the count stays at
      // one.
      await expect(instant().showRegulation(99, dialogs)).rejects.toThrow();
      expect(sheet.shown).toHaveLength(1);
    });
  });
});
