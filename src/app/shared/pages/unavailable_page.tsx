import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { removeNativeSplash } from '../../../platform/splash/native_splash';

export const UNAVAILABLE_TEXT = 'Esta área ainda não está disponível.';

/** Stands in for a screen that is not in the app yet. */
export function UnavailablePage(): ReactNode {
  removeNativeSplash();
  const canPop = Modular.to.canPop();
  return (
    <Box
      component="main"
      sx={{ p: 3, pt: 8, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center' }}
    >
      <Typography variant="body1">{UNAVAILABLE_TEXT}</Typography>
      <Button variant="contained" onClick={() => (canPop ? Modular.to.pop() : void Modular.to.navigate('/'))}>
        {canPop ? 'Voltar' : 'Ir para o início'}
      </Button>
    </Box>
  );
}

/**
 * A module whose paths show the stand-in page: every path below it, or only its own
 * (for the module mounted at "/", which would otherwise take every address).
 */
export class UnavailableModule extends Module {
  constructor(private readonly anyPath = true) {
    super();
  }

  get routes() {
    const page = (path: string) => new ChildRoute(path, { child: () => <UnavailablePage /> });
    return this.anyPath ? [page('/'), page('/*')] : [page('/')];
  }
}
