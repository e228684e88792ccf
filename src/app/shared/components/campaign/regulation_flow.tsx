import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { SIGN_UP_ROUTE } from '../../../core/stores/social_auth_store';
import { RequiredFieldsException } from '../../../domain/models/exceptions/required_fields_exception';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { MainHtml } from '../main_html';
import { showConfirmDialog, showMessageDialog, type DialogContext } from '../modals/dialogs';
import { toolkitTheme } from '../theme_access';

/**
 * The sheet in which a campaign's regulation is read and accepted. The campaign screens bind
 * it; where none is bound, no sheet opens and the regulation counts as not accepted.
 */
export abstract class RegulationSheet {
  /** True only when the shopper pressed "Aceitar regulamento"; an accepted regulation offers no such button. */
  abstract show(context: DialogContext | undefined, view: ReactNode, accepted: boolean): Promise<boolean>;
}

export const SAVE_ACCEPTANCE_FAILURE = 'Ocorreu um erro ao salvar o aceite.';
export const REGULATION_FAILURE = 'Não foi possível abrir o regulamento. Tente novamente mais tarde.';

/**
 * Runs a regulation link's flow from a tap: a campaign that failed to load or is no longer among
 * the current ones is told in a message, never left as an unhandled rejection.
 */
export function openRegulation(context: DialogContext | undefined, flow: () => Promise<void>): void {
  let running: Promise<void>;
  try {
    running = flow();
  } catch (error) {
    running = Promise.reject(error);
  }
  running
    .catch((error: unknown) => {
      console.warn('The regulation could not be opened.', error);
      return showMessageDialog(context, REGULATION_FAILURE);
    })
    .catch(() => undefined);
}

const IncompleteProfileMessage = observer(function IncompleteProfileMessage({
  fields,
}: {
  fields: readonly string[];
}) {
  const style = toolkitTheme().textTheme.labelLarge;
  return (
    <span style={textStyleCss(style)}>
      Seu cadastro está incompleto. Os seguintes campos estão faltando:{' '}
      <span style={textStyleCss(style.copyWith({ fontWeight: 600 }))}>{`${fields.join(', ')}. `}</span>
      Alguns campos essenciais ainda não foram preenchidos. Deseja ser redirecionado para a página do seu
      perfil agora?
    </span>
  );
});

/** Names what the profile lacks and offers the profile pages ("Sim"); "Não" only closes. */
export function showIncompleteProfileDialog(
  context: DialogContext | undefined,
  error: RequiredFieldsException,
): Promise<void> {
  return showConfirmDialog(
    context,
    '',
    (confirmed) => {
      if (confirmed) void Modular.to.pushNamed(SIGN_UP_ROUTE);
    },
    { messageView: <IncompleteProfileMessage fields={error.fields} /> },
  );
}

/**
 * Shows a regulation once the terms check answers, and on "Aceitar regulamento" runs the
 * acceptance; an incomplete profile is named in its dialog, any other failure in a message.
 */
export async function regulationFlow(
  context: DialogContext | undefined,
  regulation: string | null,
  accepted: Promise<boolean>,
  accept: () => Promise<void>,
): Promise<void> {
  const sheet = Modular.tryGet(RegulationSheet);
  const wanted = sheet
    ? await sheet.show(context, <MainHtml data={regulation ?? ''} />, await accepted)
    : false;
  if (!wanted) return;
  try {
    await accept();
  } catch (error) {
    if (error instanceof RequiredFieldsException) await showIncompleteProfileDialog(context, error);
    else await showMessageDialog(context, SAVE_ACCEPTANCE_FAILURE);
  }
}
