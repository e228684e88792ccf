// Offer cards against the stand-in back end for the browser tests and the benchmark.
//   ?edition=tovira for that edition's look (the demo edition's back end all the same).
//   ?scene=store (default): a signed-in client (seeded into the box "user" when it is empty,
//     ?client=<id>&store=<code>) and the favourite store's offer groups from the global offer
//     store, drawn by the vertical list; ?banners=1 adds the banner slider of the demo banners.
//   ?scene=bench&count=N&list=virtual|plain: N synthetic cards, no back end; `window.offerBench`
//     measures the first render and the scroll to the end.
import '../src/app/core/style/fonts';
import CssBaseline from '@mui/material/CssBaseline';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from '../src/app/app_module';
import { GlobalOfferStore } from '../src/app/core/stores/global_offer_store';
import { GlobalStore } from '../src/app/core/stores/global_store';
import { EdgeInsets } from '../src/app/core/utils/size_utils';
import { registerAdapters } from '../src/app/data/adapters/register_adapters';
import { boxStore } from '../src/app/data/box/box_store';
import { ClientRepository } from '../src/app/data/repositories/client_repository';
import { QORBanner } from '../src/app/domain/models/banner/qor_banner';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { QOROfferGroup } from '../src/app/domain/models/offer/qor_offer_group';
import { ApiClient } from '../src/app/domain/services/api_client/api_client';
import { ApiEndpoints } from '../src/app/domain/services/api_client/api_configuration';
import { BannerService } from '../src/app/domain/services/banner/banner_service';
import { QORTheme } from '../src/app/domain/theme/qor_theme';
import { QORThemeProvider } from '../src/app/domain/theme/qor_theme_provider';
import { ToviraTheme } from '../src/app/domain/theme/themes/tovira_theme/tovira_theme';
import { appStateBinds, outsideFacilityBinds } from '../src/app/shared/bindings/app_state_binds';
import { BannerCarousel } from '../src/app/shared/components/banner/banner_carousel';
import { LoadingView } from '../src/app/shared/components/loading_view';
import { DialogHost } from '../src/app/shared/components/modals/dialog_host';
import { OfferContainer } from '../src/app/shared/components/offer/offer_container';
import { OffersVerticalCarouselViewer } from '../src/app/shared/components/offer/offers_vertical_carousel_viewer';
import { F, Flavor } from '../src/flavors';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';
import { Bind } from '../src/platform/modular/bind';
import { MemoryHistory } from '../src/platform/modular/memory_history';
import { Modular } from '../src/platform/modular/modular';
import { Module } from '../src/platform/modular/routes';

/**
 * Set-up shared by both scenes runs first: flavour, box storage, adapters and the Modular
 * bindings. The last statement then picks a scene. The store scene seeds a client, loads the
 * global stores and draws an observer that follows the offer groups from loading to list or error.
 * The bench scene draws nothing by itself: it builds synthetic groups and publishes an object
 * whose run method renders them and times the page. Both scenes draw inside the same themed frame
 * and use the same insets.
 */
const query = new URLSearchParams(location.search);
F.current = Flavor.demo;
const tovira = query.get('edition') === 'tovira';
boxStore.init(new IndexedDbFileSystem());
registerAdapters();

class TestbedModule extends Module {
  // The app-state bindings first: a look-up takes the first binding that fits.
  override get binds() {
    // For the tovira edition the theme binding stands at the very front, so it is found before any
    // other QORTheme binding further down. Without the parameter the spread adds nothing and the
    // usual theme applies.
    return [
      ...(tovira ? [Bind.lazySingleton(QORTheme, () => toviraTheme())] : []),
      ...appStateBinds(),
      ...outsideFacilityBinds(),
      ...new AppModule().binds,
      Bind.lazySingleton(BannerService, (i) => new BannerService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }
  /**
   * No routes are needed: the scenes render their components directly, and the module serves only
   * for its bindings.
   */
  get routes() {
    return [];
  }
}
// Runs while the script loads, ahead of the scene choice at the end, because the scenes and their
// components look things up with Modular.get.
Modular.init(new TestbedModule(), { history: new MemoryHistory() });

/**
 * Called by the lazy binding at the first look-up of the theme. Both the light and the dark data
 * are initialised before the theme is handed out, inside one action so that MobX observers see the
 * changes together.
 */
function toviraTheme(): QORTheme {
  const theme = new ToviraTheme();
  runInAction(() => {
    theme.brightnessThemeData.initialize();
    theme.darkThemeData.initialize();
  });
  return theme;
}

/**
 * Shared by the virtual and the plain list, so that both are measured with the same space around
 * the cards.
 */
const INSETS = new EdgeInsets(16, 16, 16, 0);

/**
 * DialogHost sits inside the theme provider so that dialogs get the edition's theme too. The bench
 * uses this frame without StrictMode, whose double rendering in development would distort the
 * timings.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <QORThemeProvider>
      <CssBaseline />
      {children}
      <DialogHost />
    </QORThemeProvider>
  );
}

async function seedClient(): Promise<void> {
  const clients = new ClientRepository();
  clients.init();
  // A client already in the box is kept, so ?client and ?store take effect only while the box is
  // empty. To switch shopper, the stored one has to be cleared first.
  if (await clients.getAt(0)) return;
  const client = new QORClient();
  client.id = query.get('client') ?? '';
  client.primeiroNome = 'Cliente';
  client.favoriteStore = new FavoriteStore();
  client.favoriteStore.id = 'loja-testbed';
  client.favoriteStore.name = 'Loja de teste';
  client.favoriteStore.code = query.get('store') ?? '';
  await clients.add(client);
}

const StoreScreen = observer(function StoreScreen({ banners }: { banners?: QORBanner[] }) {
  // Read during render, so the observer draws again when the groups or their promise state change.
  const groups = Modular.get(GlobalOfferStore).offerGroups;
  return (
    <main>
      {banners && <BannerCarousel banners={banners} />}
      {!groups || groups.state === 'pending' ? (
        <LoadingView size={80} />
      ) : groups.state === 'rejected' ? (
        <p role="alert">Não foi possível carregar as ofertas: {String(groups.value)}</p>
      ) : (
        <OffersVerticalCarouselViewer groups={groups.value} showFlag insets={INSETS} />
      )}
    </main>
  );
});

async function storeScene(): Promise<void> {
  await seedClient();
  const global = Modular.get(GlobalStore);
  await global.initState();
  await global.loadApplication();
  // Started but not awaited: the page can show its loading view while the groups arrive. It comes
  // after loadApplication, when the client with the favourite store has been loaded.
  Modular.get(GlobalOfferStore).searchGroupOffers();
  // Awaited, so the first render waits for the banners when they are asked for. Any non-empty
  // value switches them on, even ?banners=0; without the parameter the result is undefined and
  // StoreScreen leaves the slider out.
  const banners = query.get('banners') ? await Modular.get(BannerService).getActives() : undefined;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Frame>
        <StoreScreen banners={banners} />
      </Frame>
    </StrictMode>,
  );
}

/** N offers of every price kind spread over showcases of 50, all needing activation. */
function benchGroups(count: number): QOROfferGroup[] {
  const groups: QOROfferGroup[] = [];
  // Each pass makes one showcase. A count of 120 gives starts 0, 50 and 100, with 50, 50 and 20
  // offers; a count of 0 gives no group.
  for (let start = 0; start < count; start += 50) {
    const offers = [];
    for (let i = start; i < Math.min(count, start + 50); i++) {
      // ID_MODALIDADE cycles through 1 to 5: offer 0 gets 1, offer 4 gets 5 and offer 5 gets 1
      // again. The values are strings, in the field form that fromJson is given.
      const values: Record<string, string> = {
        ID_MODALIDADE: String((i % 5) + 1),
        NOME_PRODUTO: `Produto ${i}`,
        CODIGO_PRODUTO: String(1000 + i),
        PRECO_INICIAL: '12.90',
        PRECO_FINAL: '9.90',
        PORCENTAGEM_DESCONTO: '20',
        DESCONTO: '50',
        QUANTIDADE_LEVE: '3',
        QUANTIDADE_PAGUE: '2',
        QUANTIDADE_A_PARTIR_DE: '2',
        MEDIDA: 'un',
        POSSUI_ATIVACAO: 'true',
        VALIDADE: '31/12/2030',
      };
      offers.push({ ValoresCampos: Object.entries(values).map(([Key, Value]) => ({ Key, Value })) });
    }
    groups.push(
      QOROfferGroup.fromJson({
        Nome: `<b>Vitrine ${start / 50}</b>`,
        MapeamentoVirine: { Id: `vitrine-${start}`, Ativo: true, OrdemExibicao: 1, TextoVitrineVazia: '' },
        Ofertas: offers,
      }),
    );
  }
  return groups;
}

/** Every card built at once: what the list would cost without virtualisation. */
function PlainList({ groups }: { groups: QOROfferGroup[] }) {
  // The offers are copied before reversing, because reverse works in place and would change the
  // group's own array. The first offer of a group is therefore its last card.
  return (
    <div style={{ padding: INSETS.toCss() }}>
      {groups.flatMap((group) =>
        [...group.offers].reverse().map((offer, i) => (
          <div key={`${group.id}-${i}`} style={{ paddingBottom: 20 }}>
            <OfferContainer
              showcaseName={group.htmlName}
              offer={offer}
              legalText={group.mapeamentoVirine.textoLegal}
              showFlag
              expandViewer={false}
              constraints={{ minWidth: 250, maxWidth: 400, minHeight: 300 }}
              expandImage={false}
            />
          </div>
        )),
      )}
    </div>
  );
}

/**
 * The first four figures are milliseconds; cardsInDom is counted after the scroll to the end,
 * which shows how many cards the list keeps mounted.
 */
interface BenchResult {
  firstRender: number;
  scrollToEnd: number;
  frameMean: number;
  frameP95: number;
  cardsInDom: number;
}

/**
 * An animation-frame callback runs before the browser paints. The timeout queued inside it
 * resolves in a later task, so the waiting code resumes after that frame's work rather than in the
 * middle of it.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function benchScene(): void {
  const count = Number(query.get('count') ?? 1000);
  // Only the exact value 'plain' selects the plain list; anything else gives the virtual one.
  const plain = query.get('list') === 'plain';
  const groups = benchGroups(count);
  const offerBench = {
    /**
     * Milliseconds to the first frame with cards; to reach the end of the list by jumping
     * there (again as long as the measured cards move the end); and the frames of a scroll
     * of one screen per frame through the first 200 cards.
     */
    async run(): Promise<BenchResult> {
      const t0 = performance.now();
      createRoot(document.getElementById('root')!).render(
        <Frame>
          {plain ? (
            <PlainList groups={groups} />
          ) : (
            <OffersVerticalCarouselViewer groups={groups} showFlag insets={INSETS} />
          )}
        </Frame>,
      );
      // Polls once per frame until a card exists, so at least one offer is required. The further
      // frame lets that card be painted before the clock is read.
      while (!document.querySelector('[data-testid="offer-card"]')) await nextFrame();
      await nextFrame();
      const firstRender = performance.now() - t0;

      const frames: number[] = [];
      // The share of the page that holds about 200 cards, assuming even heights: with 1000 cards a
      // fifth of the height, with 100 the whole of it.
      const flickEnd = document.documentElement.scrollHeight * Math.min(1, 200 / count);
      let last = performance.now();
      while (window.scrollY + window.innerHeight < flickEnd) {
        const before = window.scrollY;
        window.scrollBy(0, window.innerHeight);
        await nextFrame();
        // An unchanged position means the page can scroll no further; without this exit the loop
        // could spin below flickEnd.
        if (window.scrollY === before) break;
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      // Ascending order, needed for the percentile index below. The comparator matters because the
      // default sort compares numbers as text.
      frames.sort((a, b) => a - b);

      // Cards are drawn in reverse, so the last card is the first offer of the last group: with a
      // count of 120 that is 'Produto 100'.
      const lastName = groups.at(-1)!.offers[0].productName;
      const drawn = () =>
        [...document.querySelectorAll('[data-testid="offer-card"] span')].some(
          (s) => s.textContent === lastName,
        );
      const t1 = performance.now();
      // Jumps again on each pass, since newly measured cards can change the page height. Both
      // conditions are needed: the bottom can be reached before the last card is drawn. The 2
      // pixels absorb fractional scroll positions.
      for (;;) {
        window.scrollTo(0, document.documentElement.scrollHeight);
        await nextFrame();
        const atEnd = window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 2;
        if (atEnd && drawn()) break;
      }
      const scrollToEnd = performance.now() - t1;
      // With 40 frames the 95th percentile is index 38 of the sorted list. If no frame was
      // recorded, mean and percentile are both 0.
      return {
        firstRender,
        scrollToEnd,
        frameMean: frames.length ? frames.reduce((a, b) => a + b, 0) / frames.length : 0,
        frameP95: frames[Math.floor(frames.length * 0.95)] ?? 0,
        cardsInDom: document.querySelectorAll('[data-testid="offer-card"]').length,
      };
    },
  };
  (window as unknown as { offerBench: typeof offerBench }).offerBench = offerBench;
  // Set after offerBench is published, so a test that waits for this title can call run at once.
  document.title = 'ready';
}

if (query.get('scene') === 'bench') benchScene();
else void storeScene();
