/*
 * Shows the terms of use and, to a signed-in shopper who still has to accept them, a checkbox and
 * a save button. The store holds the rules, the acceptance and the loading state; the page holds
 * only whether init has settled and whether it is still mounted. Init runs first behind a loading
 * view, then ticking changes the store, and saving goes through the store and ends in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { GlobalStore } from '../../core/stores/global_store';
import { getMargin } from '../../core/utils/size_utils';
import { ILogger } from '../../domain/logs/i_logger';
import { IClientService } from '../../domain/services/client/i_client_service';
import { QORTheme } from '../../domain/theme/qor_theme';
import { CheckBoxFormField } from '../../shared/components/forms/check_box_form_field';
import { ItemPartsView } from '../../shared/components/item_parts_view';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { MainButton } from '../../shared/components/main_button';
import type { HtmlStyles } from '../../shared/components/main_html';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import { PageContent } from '../../shared/components/page_content';
import { toolkitTheme } from '../../shared/components/theme_access';
import { TermsOfUseStore } from './terms_of_use_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const ACCEPT_FIRST_TEXT = 'Por favor, aceite os novos Termos de Usuário para salvar as alterações.';
export const THANK_YOU_TEXT =
  'Obrigado por aceitar os Termos de Usuário. Agora, aproveite ao máximo o aplicativo!';
export const SAVE_FAILED_TEXT =
  'Ops! Algo deu errado ao processar sua aceitação dos Termos de Usuário. Por favor, tente novamente mais tarde.';

export interface TermsOfUsePageProps {
  /** Handed over by the signed-in shell; the page asks for acceptance from the client's flag alone. */
  requestAcceptTems?: boolean;
  /** Tests pass their own store. */
  store?: TermsOfUseStore;
}

/**
 * Needs the three bindings to be registered; it runs only when no store is passed as a prop.
 */
function newStore(): TermsOfUseStore {
  return new TermsOfUseStore(Modular.get(GlobalStore), Modular.get(ILogger), Modular.get(IClientService));
}

const TermsCheckBox = observer(function TermsCheckBox({ store }: { store: TermsOfUseStore }) {
  // A text from the theme replaces the default label and carries its own click handler, which
  // flips the acceptance in the store. An empty or absent text falls back to the default, which
  // has no handler of its own.
  const word = QORTheme.of().words.termsOfUserPageCheckboxText;
  const label = word ? (
    <span role="button" tabIndex={0} onClick={() => store.flipAcceptedTerms()}>
      {word}
    </span>
  ) : (
    <span>
      Li e aceito os <u>termos de uso</u> do aplicativo
    </span>
  );
  return (
    <PageContent top={20} bottom={10} left={20}>
      <CheckBoxFormField
        label={label}
        initialValue={store.acceptedTerms}
        readOnly={store.readOnly}
        onChanged={(value) => store.setTerms(value)}
      />
    </PageContent>
  );
});

/** The chain's terms of use; a signed-in shopper who has not accepted them accepts here. */
export const TermsOfUsePage = observer(function TermsOfUsePage(props: TermsOfUsePageProps): ReactNode {
  // The prop is read on the first render only; passing another store later does not replace this
  // one.
  const [store] = useState(() => props.store ?? newStore());
  const [ready, setReady] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, as
    // React's strict mode does in development, and the cleanup leaves the ref false.
    mounted.current = true;
    // A failed init is logged and the page still becomes ready, so the reader gets whatever rules
    // the store has instead of an endless loading view. The ref check skips the state update after
    // unmounting.
    store
      .init()
      .catch((error: unknown) => console.warn(error))
      .finally(() => mounted.current && setReady(true));
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const fontSize = toolkitTheme().textTheme.bodyLarge.fontSize;
  // Memoised on the font size, so the HTML view receives the same style object on renders that
  // leave it unchanged.
  const contentStyle = useMemo<HtmlStyles>(
    () => ({
      '*': { fontSize, textAlign: 'left', verticalAlign: 'baseline', textTransform: 'none' },
    }),
    [fontSize],
  );

  // An unticked box ends in a message without any request. The dialog context is taken before the
  // save starts, so both outcomes use the one that was current at the tap.
  const save = () => {
    const context = dialogContext();
    if (!store.acceptedTerms) {
      void showMessageDialog(context, ACCEPT_FIRST_TEXT);
      return;
    }
    // The store gets a function and not a value, so it can ask whether the page is still mounted
    // at the moment it matters. Both handlers sit in one then call: an error while showing the
    // thanks is not reported as a failed save.
    store
      .saveTerms(() => mounted.current)
      .then(
        () => showMessageDialog(context, THANK_YOU_TEXT),
        () => showMessageDialog(context, SAVE_FAILED_TEXT),
      );
  };

  // Visitors get the rules alone. The checkbox needs a signed-in shopper, and the button also
  // needs the store to request acceptance and not be read-only; while a save runs, the spinner
  // takes the button's place and prevents a second tap.
  return (
    <main style={{ minHeight: PAGE_HEIGHT }}>
      <MainAppBar title="Termos de Uso" onBack={() => store.goBack()} />
      {!ready ? (
        <LoadingView />
      ) : (
        <>
          <ItemPartsView items={store.rules} contentStyle={contentStyle} />
          {store.isAuthenticated ? <TermsCheckBox store={store} /> : null}
          {store.isAuthenticated && store.requestAcceptTems && !store.readOnly ? (
            <PageContent bottom={30} left={20}>
              {store.isInloading ? (
                <LoadingView size={40} />
              ) : (
                <MainButton text="Salvar" width={Infinity} margin={getMargin({ top: 10 })} onPressed={save} />
              )}
            </PageContent>
          ) : null}
        </>
      )}
    </main>
  );
});

export default TermsOfUsePage;
