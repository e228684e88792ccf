/*
 * Draws the Portuguese messages that stand in for a screen when an address is unknown, a screen
 * cannot be opened or a screen fails. The exported views choose the title, text and buttons, and
 * one shared layout renders them. Nothing here keeps state or navigates: a button just runs the
 * callback the caller passed in.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

interface FallbackProps {
  title: string;
  text: string;
  /**
   * The label is also the button's React key, so two actions of one view need different labels.
   */
  actions: { label: string; onClick: () => void }[];
}

function Fallback({ title, text, actions }: FallbackProps): ReactNode {
  // The alert role lets screen readers announce the message when it appears.
  return (
    <Box
      role="alert"
      sx={{ p: 3, pt: 8, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center' }}
    >
      <Typography variant="h6" component="h1">
        {title}
      </Typography>
      <Typography variant="body2">{text}</Typography>
      {actions.map((action) => (
        <Button key={action.label} variant="contained" onClick={action.onClick}>
          {action.label}
        </Button>
      ))}
    </Box>
  );
}

export function NotFoundView({ onHome }: { onHome: () => void }): ReactNode {
  return (
    <Fallback
      title="Página não encontrada"
      text="O endereço aberto não existe no aplicativo."
      actions={[{ label: 'Ir para o início', onClick: onHome }]}
    />
  );
}

interface RetryProps {
  onRetry: () => void;
  onBack?: () => void;
}

function retryActions({ onRetry, onBack }: RetryProps): FallbackProps['actions'] {
  const actions = [{ label: 'Tentar novamente', onClick: onRetry }];
  // Without `onBack` the retry button stands alone; with it, the way back comes second, below it.
  if (onBack) actions.push({ label: 'Voltar', onClick: onBack });
  return actions;
}

/** A screen that could not be opened (its module did not load, a check failed). */
export function OpenFailedView(props: RetryProps): ReactNode {
  return (
    <Fallback
      title="Não foi possível abrir esta tela"
      text="Verifique sua conexão e tente novamente."
      actions={retryActions(props)}
    />
  );
}

/** A screen that failed while it was shown. */
export function ScreenErrorView({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack?: () => void;
}): ReactNode {
  // Built apart from `retryActions`, so changing the buttons there leaves this view as it is.
  const actions = [{ label: 'Tentar novamente', onClick: onRetry }];
  if (onBack) actions.push({ label: 'Voltar', onClick: onBack });
  return (
    <Fallback
      title="Algo deu errado nesta tela"
      text="O restante do aplicativo continua funcionando."
      actions={actions}
    />
  );
}
