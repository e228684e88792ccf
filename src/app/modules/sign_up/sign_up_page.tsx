/*
 * Shows and edits a shopper's personal data and address, either as the first step of registration
 * or as "Meus dados" for somebody signed in. The store owns the record and `SignUpControls` holds
 * what the fields display: `fill` copies the record into the controls once it is loaded, and edits
 * go back through `store.edit`. Leaving the CPF field checks for a duplicate and may offer a
 * web-shop customer; leaving the CEP field looks the address up. "Continuar" validates the form,
 * repeats the duplicate check and only then lets the store move on.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { GlobalStore } from '../../core/stores/global_store';
import { type DateTime, zeroPad } from '../../core/utils/date_time';
import { getCepMaskFormatter, getDocumentMaskFormatter, getPhoneMaskFormatter } from '../../core/utils/masks';
import { getMargin } from '../../core/utils/size_utils';
import { ILogger } from '../../domain/logs/i_logger';
import type { QORClient } from '../../domain/models/client/qor_client';
import { ApiException, DuplicatedException } from '../../domain/models/exceptions';
import { ICepService } from '../../domain/services/cep/i_cep_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import { IIntegrationClientService } from '../../domain/services/integration_client/i_integration_client_service';
import { Validators } from '../../domain/validators';
import { DatePickerField } from '../../shared/components/forms/date_picker_field';
import { DropDownController } from '../../shared/components/forms/drop_down_controller';
import { DropdownFormField } from '../../shared/components/forms/dropdown_form_field';
import { Form, FormState } from '../../shared/components/forms/form_state';
import { InputTextFormField } from '../../shared/components/forms/input_text_form_field';
import { TextEditingController } from '../../shared/components/forms/text_editing_controller';
import { Label, LabelSize } from '../../shared/components/label';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { MainAppBarPopup } from '../../shared/components/main_app_bar_popup';
import { MainButton } from '../../shared/components/main_button';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showConfirmDialog, showMessageDialog } from '../../shared/components/modals/dialogs';
import { PageContent } from '../../shared/components/page_content';
import { showPasswordModal } from './password_modal';
import { SignUpStore } from './sign_up_store';
import { genderValue } from './sign_up_tables';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const CEP_NOT_FOUND_TEXT = 'O Cep informado não existe.';
export const VALIDATION_FAILED_TEXT = 'ocorreu um erro ao validar os dados.';
export const SHOP_OFFER_TEXT =
  'Existe um cadastro em nosso e-commerce. Deseja utilizá-lo para continuar o seu cadastro?';

/**
 * A function, so the margin is computed when a field is rendered and not once when the module
 * loads.
 */
const FIELD_MARGIN = () => getMargin({ top: 15 });

/** "dd/MM/yyyy" of the date as held (a birth date is a calendar day, not a moment). */
function birthDateText(date: DateTime): string {
  // Pads each part: 5 March 1990 gives "05/03/1990".
  return `${zeroPad(date.day, 2)}/${zeroPad(date.month, 2)}/${zeroPad(date.year, 4)}`;
}

/** The page's controls, all empty at first. */
class SignUpControls {
  readonly document = new TextEditingController();
  readonly name = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly birthDate = new TextEditingController();
  readonly mobilePhone = new TextEditingController();
  readonly cep = new TextEditingController();
  readonly street = new TextEditingController();
  readonly number = new TextEditingController();
  readonly complement = new TextEditingController();
  readonly district = new TextEditingController();
  readonly city = new TextEditingController();
  /**
   * The two drop-downs hold a chosen value or none, where the other controls hold text.
   */
  readonly gender = new DropDownController();
  readonly state = new DropDownController();
  /**
   * The same mask objects serve `fill` and the fields' formatters, so a loaded value looks exactly
   * like a typed one.
   */
  readonly cepMask = getCepMaskFormatter();
  readonly phoneMask = getPhoneMaskFormatter();
  readonly documentMask = getDocumentMaskFormatter();

  /** The address lines a look-up fills are copied into whichever record the store holds then. */
  listen(store: SignUpStore): () => void {
    // A MobX reaction does not run for the value present at the start, only for later changes.
    // That lets `listen` be called on empty controls without blanking the record.
    const follow = (read: () => string, write: (client: QORClient, text: string) => void) =>
      reaction(read, (text) => store.edit((client) => write(client, text)));
    // Street, district, city and state have no `onChanged` in the form, so these reactions are the
    // only way their values reach the record, whether typed or looked up. A cleared state is
    // written as an empty string.
    const stops = [
      follow(
        () => this.street.text,
        (c, text) => (c.address.logradouro = text),
      ),
      follow(
        () => this.district.text,
        (c, text) => (c.address.bairro = text),
      ),
      follow(
        () => this.city.text,
        (c, text) => (c.address.cidade = text),
      ),
      follow(
        () => this.state.value ?? '',
        (c, text) => (c.address.estado = text),
      ),
    ];
    // Must be called when the page goes away; otherwise the reactions would go on writing into the
    // store.
    return () => stops.forEach((stop) => stop());
  }

  /**
   * Overwrites every control, so it is for loading a record, not for use while the shopper types.
   * Missing values become empty text. Setting the four address lines also triggers the reactions
   * of `listen`, which write the same values back, so the store must already hold this record.
   */
  fill(client: QORClient): void {
    this.document.setText(this.documentMask.maskText(client.document ?? ''));
    this.name.setText(client.primeiroNome ?? '');
    this.lastName.setText(client.sobrenome ?? '');
    const birth = client.dataNascimento;
    this.birthDate.setText(birth ? birthDateText(birth) : '');
    // Shows the list's value for the record's spelling, for example "feminino" for "F"; the record
    // itself is not changed here.
    this.gender.setValue(genderValue(client.sexo));
    this.mobilePhone.setText(this.phoneMask.maskText(client.telefoneCelular ?? ''));
    this.cep.setText(this.cepMask.maskText(client.address.cep));
    this.number.setText(client.address.numero);
    this.complement.setText(client.address.complemento ?? '');
    this.street.setText(client.address.logradouro);
    this.district.setText(client.address.bairro);
    this.city.setText(client.address.cidade);
    this.state.setValue(client.address.estado);
  }
}

function newStore(): SignUpStore {
  return new SignUpStore(
    Modular.get(IClientService),
    Modular.get(GlobalStore),
    Modular.get(IIntegrationClientService),
    Modular.get(ILogger),
    Modular.get(ICepService),
  );
}

/**
 * Both are read only when the page mounts: a different `client` or `store` passed later is
 * ignored.
 */
export interface SignUpPageProps {
  client?: QORClient;
  /** Tests pass their own store. */
  store?: SignUpStore;
}

/** The first step of registration, and "Meus dados" of a signed-in shopper. */
export const SignUpPage = observer(function SignUpPage(props: SignUpPageProps): ReactNode {
  const [store] = useState(() => props.store ?? newStore());
  const [controls] = useState(() => new SignUpControls());
  const [form] = useState(() => new FormState());
  // Stays false until the controls are filled, so that no empty field can be edited and then
  // overwritten by `fill`.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const stop = controls.listen(store);
    // Cleared on unmount. A record that arrives afterwards must not fill the controls or set state
    // on a page that is gone.
    let live = true;
    // A failure is only logged, and the form still opens with the record the store holds at that
    // point.
    store
      .setDefaultClient(props.client)
      .catch((error: unknown) => console.warn(error))
      .finally(() => {
        if (!live) return;
        // The controls are filled before the form is shown, so its first render already has the
        // values.
        controls.fill(store.client);
        setReady(true);
      });
    return () => {
      live = false;
      stop();
    };
    // Once per page: the record it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, controls]);

  const leaveDocument = async () => {
    // Nothing to check when the field is left empty.
    if (!store.client.document) return;
    const context = dialogContext();
    try {
      await store.validateDocument();
    } catch (error) {
      // Only a duplicate is told here. Other failures stay quiet at this point, because `submit`
      // runs the same check again and does show them.
      if (error instanceof DuplicatedException) await showMessageDialog(context, error.message);
    }
    // A failing shop check is reported and then treated as "no customer": the offer is optional
    // and must not hold up the registration.
    const customer = await store.checkClientHasIntegration().catch((error: unknown) => {
      Modular.reportError(error);
      return null;
    });
    if (!customer) return;
    // Stays false unless the dialog calls back with a yes, so closing it without an answer counts
    // as declining.
    let take = false;
    await showConfirmDialog(context, SHOP_OFFER_TEXT, (confirmed) => (take = confirmed));
    if (!take) return;
    // The dialog stays open until `validateIntegrationPassword` gives a client or the shopper
    // gives up; in the latter case the form keeps what was typed.
    const client = await showPasswordModal(context, (typed) =>
      store.validateIntegrationPassword(customer, typed),
    );
    if (client) store.continueIntegration(client);
  };

  const leaveCep = async () => {
    // Starts the look-up and leaves it in `store.cep`, so that field must be read after this call.
    // The local copy keeps this run on its own look-up even if another one starts meanwhile.
    store.searchCep();
    const lookUp = store.cep;
    if (!lookUp) return;
    // Taken before waiting, so that edits made during the look-up do not change the decision
    // below. "01310-100" gives eight digits and can earn the message; "01310-10" gives seven and
    // is passed over in silence.
    const typedDigits = store.client.address.cep.replace(/\D/g, '');
    try {
      const address = await lookUp;
      if (!address) {
        // A full code the service does not know is said so, as a refused one is.
        if (typedDigits.length === 8) await showMessageDialog(dialogContext(), CEP_NOT_FOUND_TEXT);
        return;
      }
      // Setting the controls is enough, as the reactions of `listen` copy the lines into the
      // record. Number and complement are not part of the answer and keep what was typed.
      controls.street.setText(address.logradouro);
      controls.district.setText(address.bairro);
      controls.city.setText(address.cidade);
      controls.state.setValue(address.estado);
    } catch (error) {
      // An `ApiException` of whatever status is told as an unknown code; other errors are reported
      // without a message.
      if (error instanceof ApiException) await showMessageDialog(dialogContext(), CEP_NOT_FOUND_TEXT);
      else Modular.reportError(error);
    }
  };

  const submit = async () => {
    // Shows the texts under the fields and stops before any request is made.
    if (!form.validate()) return;
    try {
      // Asked again even if leaving the CPF field already did so, because that earlier message
      // does not block the form.
      await store.validateDocument();
    } catch (error) {
      const text = error instanceof DuplicatedException ? error.message : VALIDATION_FAILED_TEXT;
      // Not awaited: the submission is over at this point, whatever happens to the dialog.
      void showMessageDialog(dialogContext(), text);
      return;
    }
    // Reached only when the fields are valid and the document check has passed.
    store.finishSignUp();
  };

  if (!ready) return <LoadingView />;
  const signedIn = store.isAutenticated;
  // Bound because the handlers below call it as a plain function, which would otherwise lose
  // `this`.
  const edit = store.edit.bind(store);
  return (
    <main style={{ minHeight: PAGE_HEIGHT }}>
      {signedIn ? <MainAppBar title="Meus dados" /> : <MainAppBarPopup />}
      <PageContent left={20} bottom={30}>
        <Form form={form} onSubmit={() => void submit()}>
          {!signedIn ? (
            <Label size={LabelSize.extraLarge} text="Passo 1" margin={getMargin({ bottom: 10 })} />
          ) : null}
          <Label size={LabelSize.large} text="Dados Pessoais" margin={getMargin({ top: 10 })} />
          <InputTextFormField
            label="CPF*"
            controller={controls.document}
            keyboardType="number"
            inputFormatters={[controls.documentMask]}
            margin={FIELD_MARGIN()}
            onChanged={(text) => edit((c) => (c.document = text))}
            onBlur={() => void leaveDocument()}
            validator={Validators.cpf}
          />
          <InputTextFormField
            label="Nome*"
            controller={controls.name}
            keyboardType="name"
            margin={FIELD_MARGIN()}
            onChanged={(text) => edit((c) => (c.primeiroNome = text))}
            validator={Validators.name}
          />
          <InputTextFormField
            label="Sobrenome*"
            controller={controls.lastName}
            keyboardType="name"
            margin={FIELD_MARGIN()}
            onChanged={(text) => edit((c) => (c.sobrenome = text))}
            validator={Validators.lastname}
          />
          <DatePickerField
            label="Data de Nascimento"
            dateFormat="dd/MM/yyyy"
            controller={controls.birthDate}
            margin={FIELD_MARGIN()}
            onChanged={(date) => edit((c) => (c.dataNascimento = date))}
          />
          <DropdownFormField
            label="Gênero"
            controller={controls.gender}
            items={store.gender}
            margin={FIELD_MARGIN()}
            onChanged={(value) =>
              // The record's own spelling of the shown value stays as it is.
              edit((c) => {
                // With "F" in the record the list shows "feminino"; getting "feminino" back
                // matches `genderValue("F")`, so "F" stays. Choosing "masculino" differs and is
                // written. A cleared choice is stored as null.
                if (value !== genderValue(c.sexo)) c.sexo = value ?? null;
              })
            }
          />
          <InputTextFormField
            label="Celular"
            controller={controls.mobilePhone}
            keyboardType="phone"
            inputFormatters={[controls.phoneMask]}
            margin={FIELD_MARGIN()}
            onChanged={(text) => edit((c) => (c.telefoneCelular = text))}
            validator={Validators.phoneNumber}
          />
          <Label size={LabelSize.large} text="Endereço" margin={getMargin({ top: 20 })} />
          <InputTextFormField
            label="CEP"
            controller={controls.cep}
            keyboardType="number"
            inputFormatters={[controls.cepMask]}
            margin={FIELD_MARGIN()}
            onChanged={(text) => edit((c) => (c.address.cep = text))}
            onBlur={() => void leaveCep()}
          />
          {store.cep?.state === 'pending' ? (
            <div style={{ marginTop: 10 }}>
              <LoadingView size={30} />
            </div>
          ) : null}
          <InputTextFormField label="Logadouro" controller={controls.street} margin={FIELD_MARGIN()} />
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: 1 }}>
              <InputTextFormField
                label="Número"
                controller={controls.number}
                margin={FIELD_MARGIN()}
                onChanged={(text) => edit((c) => (c.address.numero = text))}
              />
            </div>
            <div style={{ flex: 1 }}>
              <InputTextFormField
                label="Complemento"
                controller={controls.complement}
                margin={FIELD_MARGIN()}
                onChanged={(text) => edit((c) => (c.address.complemento = text))}
              />
            </div>
          </div>
          <InputTextFormField label="Bairro" controller={controls.district} margin={FIELD_MARGIN()} />
          <InputTextFormField label="Cidade" controller={controls.city} margin={FIELD_MARGIN()} />
          <DropdownFormField
            label="Estado"
            controller={controls.state}
            items={store.states}
            margin={FIELD_MARGIN()}
          />
          <MainButton
            text="Continuar"
            width={Infinity}
            margin={getMargin({ top: 30 })}
            onPressed={() => void submit()}
          />
        </Form>
      </PageContent>
    </main>
  );
});
