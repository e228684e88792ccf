// Every shared view on one phone screen, in the demo edition's theme, for the accessibility
// check; with ?picture=ADDRESS it shows only that web picture, through the network-image cache.
import '../src/app/core/style/fonts';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FontIcon } from '../src/app/core/icon/font_icon';
import { getMargin } from '../src/app/core/utils/size_utils';
import { GlobalStore } from '../src/app/core/stores/global_store';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { QORLegalText } from '../src/app/domain/models/offer/qor_legal_text';
import { QOROffer } from '../src/app/domain/models/offer/qor_offer';
import { toMuiTheme } from '../src/app/domain/theme/mui_theme';
import { QORTheme } from '../src/app/domain/theme/qor_theme';
import { TextStyle } from '../src/app/domain/theme/toolkit/text_style';
import { devicePortBinds } from '../src/app/shared/bindings/app_state_binds';
import { ButtonFilter } from '../src/app/shared/components/button_filter';
import { ClientAppBar } from '../src/app/shared/components/client_app_bar';
import { ECommercePage } from '../src/app/shared/components/e_commerce_page';
import { FloatBackButton } from '../src/app/shared/components/float_back_button';
import { CheckBoxFormField } from '../src/app/shared/components/forms/check_box_form_field';
import { DatePickerField } from '../src/app/shared/components/forms/date_picker_field';
import { DropDownController } from '../src/app/shared/components/forms/drop_down_controller';
import { DropdownFormField } from '../src/app/shared/components/forms/dropdown_form_field';
import { Form, FormState } from '../src/app/shared/components/forms/form_state';
import { InputTextFormField } from '../src/app/shared/components/forms/input_text_form_field';
import { RadioButton } from '../src/app/shared/components/forms/radio_button';
import { SearchInput } from '../src/app/shared/components/forms/search_input';
import { GridViewResponsive } from '../src/app/shared/components/grid_view_responsive';
import { ImageCircle } from '../src/app/shared/components/image_circle';
import { ImageTitle } from '../src/app/shared/components/image_title';
import { ImageView } from '../src/app/shared/components/image_view';
import { Label, LabelSize } from '../src/app/shared/components/label';
import { LegalTextDescription } from '../src/app/shared/components/legal_text/legal_text_description';
import { LineDivider } from '../src/app/shared/components/line_divider';
import { ListIcon } from '../src/app/shared/components/list_icon/list_icon';
import { ListIconItemTile, TypeIcon } from '../src/app/shared/components/list_icon/list_icon_item_tile';
import { LoadingView } from '../src/app/shared/components/loading_view';
import { MainAppBar } from '../src/app/shared/components/main_app_bar';
import { MainAppBarPopup } from '../src/app/shared/components/main_app_bar_popup';
import { MainButton } from '../src/app/shared/components/main_button';
import { MainHtml } from '../src/app/shared/components/main_html';
import { DialogHost, useDialogContext } from '../src/app/shared/components/modals/dialog_host';
import {
  showBottomMesageDialog,
  showBottomOptionDialog,
  showConfirmDialog,
  showMessageDialog,
} from '../src/app/shared/components/modals/dialogs';
import { showModalFullScreenDialog } from '../src/app/shared/components/modals/modal_full_screen_dialog';
import { NotificationAlert } from '../src/app/shared/components/notification_alert';
import { NumberButton } from '../src/app/shared/components/number_button';
import { PageContent } from '../src/app/shared/components/page_content';
import { PrivacyFooter } from '../src/app/shared/components/privacy_footer';
import { RefreshButton } from '../src/app/shared/components/refresh_button';
import { TextIcon } from '../src/app/shared/components/text_icon';
import { MainBottomNavigationBar } from '../src/app/shared/pages/bottom_navigation_bar/main_bottom_navigation_bar';
import { MainNavigationBottomTile } from '../src/app/shared/pages/bottom_navigation_bar/main_navigation_bottom_tile';
import { MainNavigationMenuIcon } from '../src/app/shared/pages/bottom_navigation_bar/main_navigation_menu_icon';
import { F, Flavor } from '../src/flavors';
import { initializeIconNameTable } from '../src/icon_name_table';
import { imageCache } from '../src/platform/image_cache/image_cache';
import { Bind } from '../src/platform/modular/bind';
import { MemoryHistory } from '../src/platform/modular/memory_history';
import { Modular } from '../src/platform/modular/modular';
import { Module } from '../src/platform/modular/routes';

// Module-level code builds everything the page needs before it renders: flavour, icon names,
// Modular bindings with a fixed signed-in shopper, and sample data for the offer, tabs and menu.
// The root component then converts the bound theme for MUI and draws either one picture or the
// full collection, depending on the address. In the full page, local state feeds the interactive
// controls and takes their changes back, while the buttons near the end open dialogs through the
// dialog host rendered beside the page. No back-end call is made here for the shopper, who is a
// resolved promise.
F.current = Flavor.demo;
// Filled before the menu tiles further down are built, one of which names its icon by a string.
initializeIconNameTable();

/** What the views read of the global store: a signed-in demo shopper. */
class DemoSignedIn {
  /**
   * Wrapped as a promise-based observable because views read a state as well as a value. Even over
   * an already resolved promise, fromPromise starts as 'pending' and becomes 'fulfilled' a moment
   * later, so a view must cope with both.
   */
  autenticateUser: IPromiseBasedObservable<QORClient | undefined>;
  /**
   * Settles to true and is not replaced, so makeObservable below leaves it out; fromPromise itself
   * still lets observers follow its state.
   */
  isAutenticated = fromPromise(Promise.resolve(true));
  constructor() {
    const client = new QORClient();
    const store = new FavoriteStore();
    // One action groups the writes, so that MobX never reports a half-filled shopper. The
    // favourite store is attached last, when its id and name are set.
    runInAction(() => {
      client.id = 'demo-client';
      client.primeiroNome = 'Ana';
      store.id = 'demo-store';
      store.name = 'Loja Centro';
      client.favoriteStore = store;
    });
    this.autenticateUser = fromPromise(Promise.resolve(client));
    // Has to follow the assignment above, since it turns the existing field into an observable
    // one. With observable.ref only a replacement of the whole promise is tracked; the promise
    // object is kept as it is and not converted deeply.
    makeObservable(this, { autenticateUser: observable.ref });
  }
}

class TestbedModule extends Module {
  override get binds() {
    // The theme is resolved lazily, at its first look-up, by which time F.current is set. The cast
    // through unknown is needed because DemoSignedIn has only two members of GlobalStore: a view
    // added to this page that reads another member finds undefined, and the member must then be
    // added to DemoSignedIn. The device port bindings are the app's own.
    return [
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      Bind.singleton(GlobalStore, () => new DemoSignedIn() as unknown as GlobalStore),
      ...devicePortBinds(),
    ];
  }
  /**
   * Empty because the page is rendered directly, without a RouterView; the module exists for its
   * bindings.
   */
  get routes() {
    return [];
  }
}
// Comes before the render at the end of the file, so that look-ups made while drawing find their
// bindings. The in-memory history keeps navigation away from the browser's address, which carries
// the ?picture parameter.
Modular.init(new TestbedModule(), { history: new MemoryHistory() });

// Diagnostics for the browser test: the cache's index row of an address.
(window as unknown as { imageCacheRow: typeof imageCache.row }).imageCacheRow = (url) => imageCache.row(url);

/**
 * Null without the parameter and an empty string for a bare ?picture=; App treats both as no
 * picture. The value arrives percent-decoded, so an address containing an ampersand must be
 * encoded by the caller or it is cut there.
 */
const picture = new URLSearchParams(location.search).get('picture');

/**
 * Holds just a product code and an expiry date. The date is there for the legal text below, whose
 * {data} placeholder stands in the sentence that LegalTextDescription is given together with this
 * offer.
 */
const offer = QOROffer.fromJson({
  ValoresCampos: [
    { Key: 'CODIGO_PRODUTO', Value: '123' },
    { Key: 'DATA_VALIDADE', Value: '2030-12-31T00:00:00' },
  ],
});
const legal = QORLegalText.fromJson({ TextoOfertas: 'Oferta válida até {data}.' });

/**
 * The last argument of each tile is a number of its own and not the position in the array: the
 * third tile carries 4. Its icons come from builderWithNotification with the flag set, so the page
 * also covers that form of the icon next to the two plain tiles.
 */
const tabs = [
  new MainNavigationBottomTile(
    true,
    new MainNavigationMenuIcon(FontIcon.home_1),
    new MainNavigationMenuIcon(FontIcon.home),
    'Início',
    0,
  ),
  new MainNavigationBottomTile(
    true,
    new MainNavigationMenuIcon(FontIcon.search_1),
    new MainNavigationMenuIcon(FontIcon.search),
    'Ofertas',
    1,
  ),
  new MainNavigationBottomTile(
    true,
    MainNavigationMenuIcon.builderWithNotification(FontIcon.category_1, true),
    MainNavigationMenuIcon.builderWithNotification(FontIcon.category, true),
    'Menu',
    4,
  ),
];

/**
 * One entry for each way of giving a tile its icon: by name, by FontIcon value, and as an image
 * path, which needs TypeIcon.image besides the path. The value field tells the entries apart, so
 * keep it distinct.
 */
const menu = [
  new ListIconItemTile({ label: 'Notificações', iconName: 'notification', value: 'n' }),
  new ListIconItemTile({ label: 'Ajuda', icon: FontIcon.search_1, value: 'h' }),
  new ListIconItemTile({
    label: 'Lojas',
    typeIcon: TypeIcon.image,
    iconName: 'assets/images/image_not_found.png',
    value: 's',
  }),
];

/**
 * The non-null assertion holds because App renders this component only when picture is a non-empty
 * string. The heading and the alternative text give the accessibility check a named page even with
 * a single image.
 */
const PictureOnly = () => (
  <main>
    <h1>Imagem</h1>
    <ImageView source={picture!} width={120} height={120} alt="Imagem de teste" />
  </main>
);

const Everything = observer(function Everything() {
  // Passed as first argument to the dialog functions called by the buttons near the end. What they
  // open appears in the DialogHost that App renders after this component, so the two must stay
  // under the same root.
  const context = useDialogContext();
  // Created once by the initialiser and kept across renders. The 'Validar' button calls validate
  // on the very object given to Form; a fresh FormState on each render would separate the button
  // from the fields already on screen.
  const [form] = useState(() => new FormState());
  // Kept in state for the same reason: the drop-down must get the same controller on each render,
  // or a choice could be lost when another control changes.
  const [state] = useState(() => new DropDownController());
  // Starts inside the range of 1 to 99 that NumberButton is given below.
  const [quantity, setQuantity] = useState(2);
  // Handed to the check box as initialValue, with onChanged writing the new value back here.
  const [accepted, setAccepted] = useState(false);
  const [filter, setFilter] = useState(true);
  // Holds the name of the chosen store. Both radio buttons receive it as groupValue, and the one
  // whose own value equals it is the selected one, so the initial 'Centro' has to match an entry
  // of the array they are built from.
  const [store, setStore] = useState('Centro');
  // Starts at 0, the number of the first tile in tabs. The bar's onTap stores the next number
  // here, which moves the highlight but changes nothing else on the page.
  const [tab, setTab] = useState(0);
  // Many callbacks are empty because the views only have to be present and operable, not lead
  // anywhere. The e-mail validator returns a message for empty text and undefined otherwise, so
  // pressing 'Validar' on an untouched form brings out the error state. The dialogs start closed,
  // each behind its own button, so that they can be opened and checked one at a time. Give a new
  // view a label or alternative text where it takes one, as the images here do, since the page is
  // read by the accessibility check.
  return (
    <div>
      <MainAppBar title="Componentes" actions={[<RefreshButton key="r" onTap={() => {}} />]} />
      <ClientAppBar onTap={() => {}} />
      <MainAppBarPopup backgroundColor={0xff395953} foregroundColor={0xffffffff} />
      <main>
        <h1 style={{ fontSize: 18, margin: 16 }}>Componentes compartilhados</h1>
        <PageContent top={20} bottom={20} left={20}>
          <Form form={form}>
            <InputTextFormField
              label="E-mail"
              keyboardType="emailAddress"
              validator={(t) => (t ? undefined : 'Campo obrigatório')}
            />
            <InputTextFormField label="Senha" isPassword isObscureText margin={getMargin({ top: 10 })} />
            <SearchInput hint="Buscar ofertas" />
            <DropdownFormField
              controller={state}
              label="Estado"
              items={{ Acre: 'AC', Bahia: 'BA' }}
              margin={getMargin({ top: 10 })}
            />
            <DatePickerField
              label="Data de Nascimento"
              dateFormat="dd/MM/yyyy"
              margin={getMargin({ top: 10 })}
            />
            <CheckBoxFormField
              label={<span>Aceito os termos</span>}
              initialValue={accepted}
              onChanged={setAccepted}
            />
            <div role="radiogroup" aria-label="Loja favorita">
              {['Centro', 'Norte'].map((name) => (
                <RadioButton key={name} label={name} groupValue={store} value={name} onChanged={setStore} />
              ))}
            </div>
            <MainButton
              text="Validar"
              width={Infinity}
              onPressed={() => form.validate()}
              margin={getMargin({ top: 10 })}
            />
          </Form>
          <MainButton
            text="Conheça o aplicativo"
            outlined
            width={Infinity}
            onPressed={() => {}}
            margin={getMargin({ top: 10 })}
          />
          <ButtonFilter text="Bebidas" selected={filter} onChanged={setFilter} />
          <NumberButton min={1} max={99} value={quantity} onChanged={setQuantity} />
          <Label size={LabelSize.large} text="Rótulo" />
          <Label size={LabelSize.extraLarge} text="Rótulo grande" />
          <TextIcon
            text="Aberto agora"
            icon={FontIcon.search_1}
            style={new TextStyle({ color: 0xff395953 })}
          />
          <LineDivider middle={<span style={{ margin: '0 20px' }}>ou</span>} />
          <LoadingView size={40} />
          <ImageView source="59540" width={24} alt="Ícone" />
          <ImageView source="assets/images/image_not_found.png" width={80} alt="Imagem não encontrada" />
          <ImageTitle
            source="assets/images/image_not_found.png"
            title="Açougue"
            width={70}
            onTap={() => {}}
          />
          <ImageCircle color={0xffeeeeee} source="assets/images/image_not_found.png" />
          <NotificationAlert text="3" width={18} height={18} />
          <GridViewResponsive itemCount={3} itemBuilder={(i) => <span>Cartão {i + 1}</span>} />
          <MainHtml
            data={'<p>Texto com <b>negrito</b> e <a href="https://example.com">um link</a>.</p>'}
            style={{ p: { margin: 0 } }}
          />
          <LegalTextDescription offer={offer} legalText={legal} />
          <ListIcon items={menu} onTap={() => {}} />
          <ECommercePage
            onContinue={() => {}}
            imageWidth={300}
            buttonColor={0xff395953}
            buttonTextColor={0xffffffff}
            textColor={0xff000000}
          />
          <PrivacyFooter
            onPrivacyPolicy={() => {}}
            onTermsOfUse={() => {}}
            style={new TextStyle({ fontSize: 12, color: 0xff000000 })}
          />
          <FloatBackButton />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <MainButton
              text="Abrir mensagem"
              onPressed={() => void showMessageDialog(context, 'Oferta ativada.')}
            />
            <MainButton
              text="Abrir pergunta"
              onPressed={() => void showConfirmDialog(context, 'Deseja mesmo sair?', () => {})}
            />
            <MainButton
              text="Abrir opções"
              onPressed={() =>
                void showBottomOptionDialog(context, 'Deseja mesmo deletar?', 'Cancelar', 'Sim')
              }
            />
            <MainButton
              text="Abrir folha"
              onPressed={() =>
                void showBottomMesageDialog(context, <p>Detalhes da loja</p>, 0.5, {
                  ariaLabel: 'Detalhes da loja',
                })
              }
            />
            <MainButton
              text="Abrir tela cheia"
              onPressed={() => void showModalFullScreenDialog(context, <p>Detalhe da oferta</p>)}
            />
          </div>
        </PageContent>
      </main>
      <MainBottomNavigationBar items={tabs} currentIndex={tab} onTap={setTab} />
    </div>
  );
});

/**
 * An observer, so that a change in the observable theme data read here leads to a new MUI theme.
 * The choice between picture and collection is fixed at load, because picture is a constant.
 * DialogHost stays inside ThemeProvider so that opened dialogs are themed like the page.
 */
const App = observer(function App() {
  return (
    <ThemeProvider theme={toMuiTheme(QORTheme.of().themeData)}>
      <CssBaseline />
      {picture ? <PictureOnly /> : <Everything />}
      <DialogHost />
    </ThemeProvider>
  );
});

// Last statement on purpose: the constants and bindings above are all in place when the first
// render reads them. The page must contain an element with the id 'root', which the assertion
// takes for granted.
createRoot(document.getElementById('root')!).render(<App />);
