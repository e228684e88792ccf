/*
 * Draws the cashback balance and statement and explains failed searches. On mount CashbackPage
 * takes the store, starts the balance search and asks whether the terms are accepted; that answer
 * decides between a loading view, the content and a bare page. The inner components are observers
 * of the same store, so a refresh or a filter only calls the store and the affected parts redraw.
 * A balance failure opens a dialog through searchBalance, while a statement failure is written in
 * place by Statement.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { FilterTypeCashback } from '../../core/enum/filter_type_cashback';
import { CurrencyUtil } from '../../core/utils/currency_util';
import { QORTheme } from '../../domain/theme/qor_theme';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { MaterialColors } from '../../domain/theme/toolkit/material_colors';
import { BorderSide } from '../../domain/theme/toolkit/border_side';
import { ButtonFilter } from '../../shared/components/button_filter';
import { Label, LabelSize } from '../../shared/components/label';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import { PageContent } from '../../shared/components/page_content';
import { RefreshButton } from '../../shared/components/refresh_button';
import { cssColor, readablePair, toolkitTheme } from '../../shared/components/theme_access';
import { getMargin } from '../../core/utils/size_utils';
import { argb, type Color, type ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { CashbackStore } from './cashback_store';
import { CashbackHistoryList } from './components/cashback_history_list';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const BALANCE_FAILURE =
  'Lamentamos, mas ocorreu um erro ao tentar obter o saldo. Pedimos desculpas pelo inconveniente.';
export const NO_CAMPAIGN =
  'Pedimos desculpas, mas no momento não temos nenhuma campanha de cashback disponível.';
export const HISTORY_FAILURE = 'Desculpe-nos, mas ocorreu um erro ao recuperar o histórico de utilização.';
export const NO_TRANSACTIONS = ' Sem transações de cashback por enquanto! ';

/** Asks for the balance; a failure is explained, and without a campaign the page closes after it. */
function searchBalance(store: CashbackStore): void {
  // The search has to start first, because the next line attaches its handler to the promise found
  // in store.amount. Only the rejection is handled here; Balance draws the value.
  store.searchAmount();
  store.amount?.then(undefined, () => {
    const context = dialogContext();
    // Read when the failure arrives, not when the search starts. A campaign that is still pending
    // or was rejected counts as none, so the message then closes the page.
    const campaign = store.currentCampaign;
    if (campaign?.state === 'fulfilled' && campaign.value) {
      void showMessageDialog(context, BALANCE_FAILURE);
    } else {
      void showMessageDialog(context, NO_CAMPAIGN, { onClose: () => Modular.to.pop() });
    }
  });
}

/**
 * The balance card's fill and the colour of its texts: the edition's white on its lighter card
 * colours (Habru's cyan, Tovira's orange) reads only on a deeper shade of the card.
 */
function balanceCard(): { fill: ColorValue | undefined; text: Color | undefined } {
  const style = QORTheme.of().cashbackStyle;
  const fill = style?.balanceCardColor;
  const text = style?.amountTitleTextStyle?.color;
  // The pair is adjusted only when both colours are known and the fill is opaque. The unsigned
  // shift leaves the alpha byte: 0xffffffff gives 0xff and goes on, while 0x80ffffff gives 0x80
  // and both colours are returned unchanged. A signed shift would turn 0xff into -1 and never
  // match.
  if (fill === undefined || text === undefined || argb(fill) >>> 24 !== 0xff) return { fill, text };
  return readablePair(text, argb(fill));
}

/**
 * Before the first search and during one it shows the loading view. A rejected search shows zero
 * together with a refresh button, which goes through searchBalance so that a repeated failure is
 * explained again.
 */
const Balance = observer(function Balance({ store }: { store: CashbackStore }) {
  const style = QORTheme.of().cashbackStyle;
  const amount = store.amount;
  if (!amount || amount.state === 'pending') return <LoadingView size={40} />;
  const value = amount.state === 'fulfilled' ? (amount.value ?? 0) : 0;
  // Takes its text colour from balanceCard, the source of the fill that CashbackContent paints
  // behind it, so the two stay a readable pair.
  const title = style?.amountTitleTextStyle?.copyWith({ color: balanceCard().text });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, overflow: 'hidden' }}>
      <span data-balance style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
        <span style={textStyleCss(title)}>R$ </span>
        <span style={textStyleCss(title?.copyWith({ fontSize: 48, height: 0.9 }))}>
          {CurrencyUtil.currentFormart.format(value)}
        </span>
      </span>
      {amount.state === 'rejected' && (
        <RefreshButton
          onTap={() => searchBalance(store)}
          iconColor={MaterialColors.white}
          backgroundColor={style?.backgroundColor}
        />
      )}
    </div>
  );
});

/**
 * Repeats both searches, not just the statement's. It calls searchAmount directly, so a balance
 * failure from this button opens no dialog; the card then offers its own refresh. Without a theme
 * colour the border falls back to black.
 */
const StatementRefresh = observer(function StatementRefresh({ store }: { store: CashbackStore }) {
  const color = QORTheme.of().cashbackStyle?.backgroundColor;
  return (
    <RefreshButton
      onTap={() => {
        store.searchAmount();
        store.searchTransactions();
      }}
      iconColor={color}
      backgroundColor={MaterialColors.transparent}
      border={new BorderSide(color === undefined ? MaterialColors.black : argb(color))}
    />
  );
});

const Statement = observer(function Statement({ store }: { store: CashbackStore }) {
  const history = store.historyItems;
  const margin = PageContent.spaceMargin;
  // A missing history means the search hasn't started, and it is drawn as loading, not as an empty
  // statement.
  if (!history || history.state === 'pending') return <LoadingView />;
  if (history.state === 'rejected') {
    return (
      <PageContent left={20}>
        <div style={textStyleCss(toolkitTheme().textTheme.bodyLarge)}>{HISTORY_FAILURE}</div>
        <StatementRefresh store={store} />
      </PageContent>
    );
  }
  // Tests filteredItems, the list drawn below, so the text appears whenever that list is empty
  // even if the history itself has entries. Pending and rejected searches have to be ruled out
  // first, or they could pass for an empty statement.
  if (store.filteredItems.length === 0) {
    return (
      <PageContent top={50} left={20}>
        <div style={{ textAlign: 'center', whiteSpace: 'pre' }}>
          <Label
            size={LabelSize.large}
            text={NO_TRANSACTIONS}
            color={MaterialColors.black}
            margin={getMargin({ top: 15, bottom: 15 })}
          />
        </div>
        <StatementRefresh store={store} />
      </PageContent>
    );
  }
  return (
    <CashbackHistoryList
      items={store.filteredItems}
      padding={`${40}px ${margin.right}px ${100}px ${margin.left}px`}
    />
  );
});

const Filters = observer(function Filters({ store }: { store: CashbackStore }) {
  // The selected state is read from the store's activeFilter instead of being kept in the chip, so
  // both chips follow a single choice. A tap only reports whether to apply the filter; filterItens
  // decides the rest.
  const chip = (text: string, filter: FilterTypeCashback) => (
    <ButtonFilter
      text={text}
      selected={store.activeFilter === filter}
      onChanged={(apply) => void store.filterItens(filter, apply)}
    />
  );
  return (
    <div style={{ display: 'flex', gap: 15 }}>
      {chip('Cashbacks', FilterTypeCashback.cashback)}
      {chip('Resgates', FilterTypeCashback.usedCashck)}
    </div>
  );
});

const CashbackContent = observer(function CashbackContent({ store }: { store: CashbackStore }) {
  const style = QORTheme.of().cashbackStyle;
  // Fill and text come from one call, so the card's title is drawn in the colour matched to its
  // background.
  const card = balanceCard();
  const { colorScheme, textTheme } = toolkitTheme();
  const margin = PageContent.spaceMargin;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: '0 20px 40px' }}>
        <section
          aria-label="Meu Saldo"
          style={{
            padding: '15px 0 10px 20px',
            borderRadius: 15,
            background: cssColor(card.fill),
          }}
        >
          <div
            style={{
              ...textStyleCss(style?.amountSubtitleTextStyle?.copyWith({ color: card.text })),
              marginBottom: 20,
            }}
          >
            Meu Saldo
          </div>
          <Balance store={store} />
        </section>
      </div>
      <section
        style={{
          flex: 1,
          background: cssColor(colorScheme.onSurface),
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flexWrap: 'wrap',
            gap: 10,
            padding: `30px ${margin.right}px 0 ${margin.left}px`,
          }}
        >
          <h2 style={{ margin: 0, ...textStyleCss(textTheme.titleMedium) }}>Extrato</h2>
          <Filters store={store} />
        </div>
        <Statement store={store} />
      </section>
    </div>
  );
});

/** The shopper's cashback balance and statement, once the campaign's terms are accepted. */
export const CashbackPage = observer(function CashbackPage(): ReactNode {
  // The initializer runs on the first render only, which keeps one store instance for the life of
  // the page and the effect below from running again.
  const [store] = useState(() => Modular.get(CashbackStore));
  // Has three states: undefined while the terms are being checked, true for the content, and false
  // for a page with just the app bar.
  const [gate, setGate] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an answer from checkTerms that arrives after the page has closed no
    // longer sets state.
    let live = true;
    store.init();
    // Doesn't wait for the terms: without a campaign the gate may stay shut, and it is this
    // search's failure that explains it and closes the page.
    searchBalance(store);
    void store.checkTerms().then((accepted) => live && setGate(accepted));
    return () => {
      live = false;
    };
  }, [store]);
  const style = QORTheme.of().cashbackStyle;
  // Stays null when the terms are not accepted, which leaves the app bar on the page's background.
  let body: ReactNode = null;
  if (gate === undefined) {
    body = (
      <div style={{ flex: 1, background: cssColor(toolkitTheme().colorScheme.onSurface) }}>
        <LoadingView />
      </div>
    );
  } else if (gate) {
    body = <CashbackContent store={store} />;
  }
  return (
    <main
      style={{
        minHeight: PAGE_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(style?.backgroundColor),
      }}
    >
      <MainAppBar title="Cashback" shadowColor={MaterialColors.transparent} />
      {body}
    </main>
  );
});
