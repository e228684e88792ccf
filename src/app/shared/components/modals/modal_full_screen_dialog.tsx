import Dialog from '@mui/material/Dialog';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { DialogContext } from './dialog_host';
import { ModalWrapper } from './modal_wrapper';

/**
 * A full-screen modal around `view`; answers the value it is closed with. Its close button
 * calls `onClose`; dismissing it otherwise (back gesture, Escape) does not.
 */
export function showModalFullScreenDialog<T = unknown>(
  context: DialogContext | null | undefined,
  view: ReactNode,
  onClose?: () => void,
): Promise<T | undefined> {
  if (!context) return Promise.resolve(undefined);
  return context.open<T>((route) => (
    <Dialog
      fullScreen
      open={route.open}
      onClose={() => route.close()}
      slotProps={{ paper: { 'aria-label': 'Detalhes' }, transition: { onExited: route.onExited } }}
    >
      <Paper
        square
        elevation={0}
        sx={{
          minHeight: '100%',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <ModalWrapper top={0} onClose={onClose}>
          {view}
        </ModalWrapper>
      </Paper>
    </Dialog>
  ));
}
