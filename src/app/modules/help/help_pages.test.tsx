/*
 * Checks the help section from the outside: ContactStore alone against plain settings, and the
 * pages by driving the real HelpModule through its routes. The helper openHelp builds the fakes,
 * mounts the module over a start page and goes to a path; the tests then tap, and read the path,
 * the launched addresses and the logged calls. The global store, the logger and FaqService.listAll
 * are faked, while the help stores and their sorting run for real. Spies and fixture are undone
 * after each test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, ModuleRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { ApiException } from '../../domain/models/exceptions/api_exception';
import { QORFaq } from '../../domain/models/faq/qor_faq';
import { ApiConfiguration, ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { FaqService } from '../../domain/services/faq/faq_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
  type Fixture,
} from '../../shared/components/shared_views_fixture';
import { ContactStore } from './contact_store';
import { HelpModule } from './help_module';

/** Several taps in a row: slow when the whole suite runs at once. */
const SLOW = 20_000;

afterEach(() => {
  vi.restoreAllMocks();
  // The rendered tree goes before the fixture, so that the views unmount while the setup they were
  // built on still stands.
  cleanup();
  tearDownSharedViews();
});

const settings = (values: Partial<ApplicationSettings>) => Object.assign(new ApplicationSettings(), values);

/**
 * Goes through fromJson rather than a constructor, so each test entry is parsed like loaded data;
 * by default the answer is empty and the entry active.
 */
const faq = (id: string, order: number, question: string, answer = '', isActive = true) =>
  QORFaq.fromJson({ Id: id, OrdemExibicao: order, Pergunta: question, Resposta: answer, Ativo: isActive });

interface Setup {
  fixture: Fixture;
  logger: { log: ReturnType<typeof vi.fn> };
  global: { application?: ApplicationSettings };
}

/** The help module under "/help-module", over a start page, with its outside parts faked. */
async function openHelp(
  path: string,
  {
    application,
    faqs,
    straight = false,
  }: { application?: ApplicationSettings; faqs?: () => Promise<QORFaq[]>; straight?: boolean } = {},
): Promise<Setup> {
  const logger = { log: vi.fn(async () => undefined) };
  // Spies on the prototype because the faq module builds its own FaqService, out of a test's
  // reach; with no faqs given the list is empty.
  vi.spyOn(FaqService.prototype, 'listAll').mockImplementation(faqs ?? (async () => []));
  // Both fields are observable.ref, so MobX tracks their replacement but leaves the settings
  // object and the promise as they are, not converted into observables.
  const global = observable(
    {
      application,
      staticSettings: { appName: 'Marvex' },
      autenticateUser: fromPromise.resolve({ id: 'cliente-1', primeiroNome: 'Ana' }),
    },
    { autenticateUser: observable.ref, application: observable.ref },
  );
  // GlobalStore, ILogger and ApiEndpoints are bound here because the help and faq modules ask for
  // them without binding them. The endpoints only serve to construct the FaqService, whose listAll
  // is replaced.
  const fixture = setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalStore, () => global as never),
      Bind.lazySingleton(ILogger, () => logger as never),
      Bind.lazySingleton(
        ApiEndpoints,
        () => new ApiEndpoints(new ApiConfiguration('https://api.test/', 'u', 'k')),
      ),
    ],
    routes: [
      new ChildRoute('/', { child: () => <p>início</p> }),
      new ModuleRoute('/help-module', { module: new HelpModule() }),
    ],
  });
  renderPages();
  // The start page must be up first, so that a pushed page lies on top of it.
  await screen.findByText('início', {}, { timeout: 5000 });
  // Straight: as a link opens it, with nothing below.
  if (straight) void Modular.to.navigate(path);
  else {
    void Modular.to.pushNamed(path);
    // Waits for the path, so a test begins on the page it asked for; the straight case skips this,
    // because the page may redirect at once.
    await waitFor(() => expect(Modular.to.path).toBe(path), { timeout: 5000 });
  }
  return { fixture, logger, global };
}

describe('ContactStore', () => {
  it.each([
    ['two numbers', '(11) 3000-0000;0800 000 0000', ['(11) 3000-0000', '0800 000 0000']],
    ['a blank after the ";" kept', '3000-0000; 4000-0000', ['3000-0000', ' 4000-0000']],
    ['a blank setting', '   ', null],
    ['no setting', null, null],
  ])('splits the phone setting: %s', (_, contactPhone, phones) => {
    const store = new ContactStore({ application: settings({ contactPhone }) });
    expect(store.contactPhones).toEqual(phones);
  });

  it('reads an empty channel as none, and every channel as none before the settings load', () => {
    // Starts without an application and sets it later under the same store, which shows that the
    // getters follow the global store instead of a copy taken at construction.
    const global = observable({ application: undefined as ApplicationSettings | undefined });
    const store = new ContactStore(global);
    expect([store.contactEmail, store.contactSite, store.contactPhones]).toEqual([null, null, null]);
    runInAction(() => (global.application = settings({ contactEmail: '', contactSite: 'https://x.test' })));
    expect([store.contactEmail, store.contactSite]).toEqual([null, 'https://x.test']);
  });
});

describe('the help pages', () => {
  it(
    'lists its five entries and leads to the contact page and the questions',
    async () => {
      await openHelp('/help-module/');
      // Scoped to the nav, so the bar's back button is not counted among the rows.
      const rows = within(screen.getByRole('navigation', { name: 'Ajuda' })).getAllByRole('button');
      // The rows' arrows are icon-font glyphs.
      expect(rows.map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''))).toEqual([
        'Central de Relacionamento',
        'Perguntas Frequentes',
        'Política de Privacidade',
        'Termos de Uso',
        'Tutorial do Aplicativo',
      ]);
      await userEvent.click(rows[0]);
      await waitFor(() => expect(Modular.to.path).toBe('/help-module/contact-page'));
      Modular.to.pop();
      await waitFor(() => expect(Modular.to.path).toBe('/help-module/'));
      await userEvent.click(screen.getByRole('button', { name: 'Perguntas Frequentes' }));
      // The trailing slash is the faq module's own root route.
      await waitFor(() => expect(Modular.to.path).toBe('/help-module/faq-module/'));
    },
    SLOW,
  );

  it(
    'hands each contact channel to the phone, digits only for WhatsApp, and hides empty ones',
    async () => {
      // The values pair each case with its outcome: two formatted phones, two WhatsApp numbers, an
      // empty and a null channel, and a site whose scheme is to be refused.
      const { fixture } = await openHelp('/help-module/contact-page', {
        application: settings({
          contactOperation: 'Segunda a sábado, das 8h às 20h',
          contactPhone: '(11) 3000-0000;0800 000 0000',
          contactEmail: 'sac@loja.example',
          contactCustomWhatsApp: '(11) 98888-0000',
          contactWhatsApp: '+55 (11) 97777-0000',
          urlApiWhatsApp: 'https://wa.me/',
          contactFacebook: 'https://facebook.example/loja',
          contactInstagran: '',
          contactYoutube: null,
          contactSite: 'javascript:alert(1)',
        }),
      });
      expect(screen.getByText('Segunda a sábado, das 8h às 20h')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: '0800 000 0000' }));
      // The slash is part of this button's name but not of the address: the launched value below
      // is tel: with the number alone.
      await userEvent.click(screen.getByRole('button', { name: '(11) 3000-0000 /' }));
      await userEvent.click(screen.getByRole('button', { name: 'sac@loja.example' }));
      await userEvent.click(screen.getByRole('button', { name: 'Whatsapp: (11) 98888-0000' }));
      await userEvent.click(screen.getByRole('button', { name: 'Facebook' }));
      await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
      // The button is shown since its setting is not empty, yet openChannel drops the address, so
      // the launched list below ends with WhatsApp.
      await userEvent.click(screen.getByRole('button', { name: 'Site' }));
      expect(screen.queryByRole('button', { name: 'Instagram' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'YouTube' })).toBeNull();
      expect(fixture.launcher.launched).toEqual([
        'tel:0800 000 0000',
        'tel:(11) 3000-0000',
        'mailto:sac@loja.example',
        'https://wa.me/11988880000',
        'https://facebook.example/loja',
        'https://wa.me/5511977770000',
      ]);
    },
    SLOW,
  );

  it('shows only its title bar before the settings load', async () => {
    await openHelp('/help-module/contact-page');
    expect(screen.getByRole('heading', { name: 'Central de Relacionamento' })).toBeTruthy();
    // Voltar is the bar's back button; no other button may appear, since every channel is null.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Voltar']);
  });
});

describe('the questions', () => {
  it(
    'lists every entry by its order, trimmed, and logs the answer read and found useful',
    async () => {
      const { logger } = await openHelp('/help-module/faq-module/', {
        // Given in the order c, a, b, with b inactive: the list must show a, b, c, since the store
        // sorts by order and leaves none out.
        faqs: async () => [
          faq('c', 3, 'Terceira?'),
          faq('a', 1, '\n  Primeira?  ', '<p>Sim, <b>claro</b>.</p><script>alert(1)</script>'),
          faq('b', 2, 'Segunda?', '', false),
        ],
      });
      const list = await screen.findByText('Terceira?', {}, { timeout: 5000 });
      const rows = Array.from(list.closest('main')!.querySelectorAll('.qor-html'), (e) => e.textContent);
      expect(rows).toEqual(['Primeira?', 'Segunda?', 'Terceira?']);
      await userEvent.click(screen.getByText('Primeira?'));
      await waitFor(() => expect(Modular.to.path).toBe('/help-module/faq-module/faq-answer-page'));
      expect(screen.getByRole('heading', { name: 'Perguntas Frequentes' })).toBeTruthy();
      // The answer came with a script element, which must not reach the document.
      expect(document.querySelector('script')).toBeNull();
      await waitFor(() =>
        expect(logger.log).toHaveBeenCalledWith('cliente-1', EventLogType.visualizouFaq, '', {
          data: expect.objectContaining({ id: 'a' }),
        }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
      expect(screen.queryByRole('button', { name: 'Não' })).toBeNull();
      expect(screen.getByText(/Obrigado por seus comentários/)).toBeTruthy();
      // One call for the view and one for the verdict, so the second call is the verdict.
      await waitFor(() => expect(logger.log).toHaveBeenCalledTimes(2));
      const [, type, text, { data }] = logger.log.mock.calls[1] as [
        string,
        unknown,
        string,
        { data: QORFaq },
      ];
      // The verdict travels in the entry's own JSON; the log text stays empty.
      expect([type, text, data.toJson().faqRespostaUtil]).toEqual([EventLogType.faqRespostaUtil, '', true]);
    },
    SLOW,
  );

  // Both failures show the same text, but only an ApiException is logged: the store rethrows
  // whatever it catches and logs that type alone.
  it.each([
    ['a back-end failure, logged', new ApiException(500, 'Falha no servidor'), true],
    ['another failure, not logged', new TypeError('resposta ilegível'), false],
  ])('shows the failure text for %s', async (_, failure, logged) => {
    const { logger } = await openHelp('/help-module/faq-module/', {
      faqs: () => Promise.reject(failure),
    });
    expect(await screen.findByText('Ocorreu um erro ao carregar a pagina')).toBeTruthy();
    expect(logger.log.mock.calls.length > 0).toBe(logged);
    if (logged) {
      expect(logger.log).toHaveBeenCalledWith('cliente-1', EventLogType.error, 'Falha no servidor', {
        data: failure,
      });
    }
  });

  it('opened without an entry (a link) shows the questions instead, and logs no view', async () => {
    // Opened straight, with no entry and nothing pushed beneath, the answer page pops and the
    // questions appear.
    const { logger } = await openHelp('/help-module/faq-module/faq-answer-page', {
      faqs: async () => [faq('f1', 1, 'Como ativo uma oferta?', 'No app.')],
      straight: true,
    });
    expect(await screen.findByText('Como ativo uma oferta?')).toBeTruthy();
    await waitFor(() => expect(Modular.to.path).toBe('/help-module/faq-module/'));
    expect(screen.queryByText('Essa informação foi útil?')).toBeNull();
    expect(logger.log).not.toHaveBeenCalledWith(
      'cliente-1',
      EventLogType.visualizouFaq,
      '',
      expect.anything(),
    );
  });
});
