import { CreationException } from '../../domain/models/exceptions';
import {
  showBottomOptionDialog,
  showConfirmDialog,
  showMessageDialog,
  type DialogContext,
} from '../../shared/components/modals/dialogs';

export const SOCIAL_FAILURE_TEXT = 'Ocorreu um erro ao processar a solicitação';

/** The dialogs the sign-in flows answer the shopper with; each resolves when it has closed. */
export interface SignInDialogs {
  message(text: string): Promise<void>;
  /** "Sim" gives true; "Não" or a dismissal false. */
  confirm(text: string): Promise<boolean>;
  /** The bottom sheet with "Sim" (true) and "Não" (false). */
  option(title: string): Promise<boolean>;
}

/** The shared dialog operations over a dialog host. */
export function sharedSignInDialogs(context: DialogContext | undefined): SignInDialogs {
  return {
    message: (text) => showMessageDialog(context, text),
    confirm: (text) => new Promise((resolve) => void showConfirmDialog(context, text, resolve)),
    option: (title) => showBottomOptionDialog(context, title, 'Não', 'Sim'),
  };
}

/** What the shopper reads when a social sign-in fails: the registration's own words, else ours. */
export function socialFailureText(error: unknown): string {
  return error instanceof CreationException && error.message ? error.message : SOCIAL_FAILURE_TEXT;
}
