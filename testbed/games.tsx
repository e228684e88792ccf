// The instant-prize games against the stand-in, for the browser tests: the demo shopper seeded
// into the box "user" (?client=<id>&document=<cpf>&store=<code>), the instant-prize bindings the
// my-awards module gives with its regulation sheet, and in place of the games hub a list of the favourite store's current
// campaigns whose "Jogar" opens each campaign's game, with the campaign as the route's argument,
// at the games module's own paths.
import '../src/app/core/style/fonts';
import CssBaseline from '@mui/material/CssBaseline';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from '../src/app/app_module';
import { injectInstantPrizes } from '../src/app/shared/bindings/instant_prize_bootstrap';
import { GlobalInstantPrizeStore } from '../src/app/core/stores/campaign/global_instant_prize_store';
import { GlobalStore } from '../src/app/core/stores/global_store';
import { registerAdapters } from '../src/app/data/adapters/register_adapters';
import { boxStore } from '../src/app/data/box/box_store';
import { ClientRepository } from '../src/app/data/repositories/client_repository';
import type { QORInstantPrizeCampaign } from '../src/app/domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { QORThemeProvider } from '../src/app/domain/theme/qor_theme_provider';
import { AwardsHistoryModule } from '../src/app/modules/games/awards_history/awards_history_module';
import { LuckyCardsGameModule } from '../src/app/modules/games/lucky_cards_game/lucky_cards_game_module';
import { ScratcherGameModule } from '../src/app/modules/games/scratcher_game/scratcher_game_module';
import { WheelGameModule } from '../src/app/modules/games/wheel_game/wheel_game_module';
import { appStateBinds, outsideFacilityBinds } from '../src/app/shared/bindings/app_state_binds';
import { regulationSheetBind } from '../src/app/shared/components/campaign/regulation_sheet';
import { LoadingView } from '../src/app/shared/components/loading_view';
import { MainAppBar } from '../src/app/shared/components/main_app_bar';
import { MainButton } from '../src/app/shared/components/main_button';
import { DialogHost } from '../src/app/shared/components/modals/dialog_host';
import { F, Flavor } from '../src/flavors';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';
import { MemoryHistory } from '../src/platform/modular/memory_history';
import { Modular } from '../src/platform/modular/modular';
import { ModularApp, RouterView } from '../src/platform/modular/modular_app';
import { ChildRoute, Module, ModuleRoute } from '../src/platform/modular/routes';

/**
 * Top-level statements choose the flavour and prepare the box storage, then the call at the end
 * runs one start-up chain: the shopper is stored, the modules are bound, the global store loads,
 * and only then does React render. The campaign list and the game modules take their stores from
 * the same Modular bindings, and a pressed button hands the whole campaign object to the game's
 * route. The query string is read once, so another shopper needs a page load.
 */
const query = new URLSearchParams(location.search);
F.current = Flavor.demo;
boxStore.init(new IndexedDbFileSystem());
// Registered ahead of start(), whose first step stores a QORClient object in a box.
registerAdapters();

/** The game route of each campaign type, as the games hub dispatches them. */
const GAME_ROUTES: Record<number, string> = {
  1: 'game-module-route/wheel-Game-module/',
  2: 'game-module-route/lucky-cards-game-module/',
  3: 'game-module-route/scratcher-game-module/',
};

/**
 * TestbedModule mounts these below '/game-module-route', so '/wheel-Game-module' here is what
 * 'game-module-route/wheel-Game-module/' in GAME_ROUTES reaches, capital G included. Change a path
 * in both places. The awards history has no campaign type in that table, so no button of the list
 * leads to it.
 */
class GamesRoutes extends Module {
  get routes() {
    return [
      new ModuleRoute('/wheel-Game-module', { module: new WheelGameModule() }),
      new ModuleRoute('/lucky-cards-game-module', { module: new LuckyCardsGameModule() }),
      new ModuleRoute('/awards-history-module', { module: new AwardsHistoryModule() }),
      new ModuleRoute('/scratcher-game-module', { module: new ScratcherGameModule() }),
    ];
  }
}

class TestbedModule extends Module {
  override get binds() {
    // The order counts, as a look-up takes the first binding that fits: the app-state and
    // outside-facility bindings win over an equal one of AppModule. injectInstantPrizes receives
    // the assembled list, and what it returns is what the module serves.
    return injectInstantPrizes([
      ...appStateBinds(),
      ...outsideFacilityBinds(),
      ...new AppModule().binds,
      regulationSheetBind(),
    ]);
  }
  get routes() {
    return [
      new ChildRoute('/', { child: () => <Campaigns /> }),
      new ModuleRoute('/game-module-route', { module: new GamesRoutes() }),
    ];
  }
}

const Campaigns = observer(function Campaigns() {
  // The initialiser runs on mount and not on later renders, so a re-render caused by arriving
  // campaigns does not start another search. StrictMode in a development build calls it twice.
  const [store] = useState(() => {
    const made = Modular.get(GlobalInstantPrizeStore);
    // Not awaited: the outcome reaches the page through currentCampaigns, which the observer reads
    // while rendering.
    made.seachCurrentCampaigns();
    return made;
  });
  // A missing value counts as loading, like 'pending'. With 'rejected' also ruled out, the last
  // branch can read value as the campaign array.
  const campaigns = store.currentCampaigns;
  // The type must be a key of GAME_ROUTES: type 2 pushes
  // 'game-module-route/lucky-cards-game-module/'. The campaign travels as the route's arguments,
  // not in the path.
  const play = (campaign: QORInstantPrizeCampaign) =>
    void Modular.to.pushNamed(GAME_ROUTES[campaign.type], { arguments: campaign });
  return (
    <div>
      <MainAppBar title="Campanhas" />
      {!campaigns || campaigns.state === 'pending' ? (
        <LoadingView size={80} />
      ) : campaigns.state === 'rejected' ? (
        <p role="alert">Não foi possível carregar as campanhas.</p>
      ) : (
        <ul style={{ listStyle: 'none', padding: 20, margin: 0 }}>
          {campaigns.value.map((campaign) => (
            <li key={campaign.id} aria-label={campaign.name} style={{ marginBottom: 20 }}>
              <h2 style={{ margin: 0 }}>{campaign.name}</h2>
              <MainButton text="Jogar" width={Infinity} onPressed={() => play(campaign)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/**
 * Empties the repository before adding, so a shopper left by an earlier run cannot stay beside the
 * new one. A parameter missing from the address is stored as an empty string.
 */
async function seedShopper(): Promise<void> {
  const clients = new ClientRepository();
  clients.init();
  await clients.clean();
  const client = new QORClient();
  client.id = query.get('client') ?? '';
  client.document = query.get('document') ?? '';
  client.primeiroNome = 'Ana';
  client.favoriteStore = new FavoriteStore();
  client.favoriteStore.id = 'loja-testbed';
  client.favoriteStore.name = 'Loja de teste';
  client.favoriteStore.code = query.get('store') ?? '';
  await clients.add(client);
}

async function start(): Promise<void> {
  await seedShopper();
  const module = new TestbedModule();
  const history = new MemoryHistory();
  // The same history object goes to Modular and to ModularApp below; with two, a push would not
  // move the view that is drawn.
  Modular.init(module, { history });
  const global = Modular.get(GlobalStore);
  // Both steps are awaited before the first render, so the campaign search begins with the seeded
  // shopper already loaded.
  await global.initState();
  await global.loadApplication();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <QORThemeProvider>
        <CssBaseline />
        <ModularApp module={module} history={history}>
          <RouterView />
        </ModularApp>
        <DialogHost />
      </QORThemeProvider>
    </StrictMode>,
  );
}

void start();
