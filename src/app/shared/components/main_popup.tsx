/*
 * Shows a promotion in a dialog opened through the given context and reports the shopper's choice
 * on the way out. The tick lives in the pop-up's own state until "Fechar" passes it to the caller.
 * Both ways of closing go through the route, whose `open` flag drives the dialog and which is told
 * when the exit transition has ended.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { QORPromotion } from '../../domain/models/promotion/qor_promotion';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { CheckBoxFormField } from './forms/check_box_form_field';
import { ImageView } from './image_view';
import type { DialogContext } from './modals/dialog_host';
import { cssColor, toolkitTheme } from './theme_access';

export interface MainPopupProps {
  promotion: QORPromotion;
  /** "Fechar": gets the do-not-show-again choice. */
  onClose: (doNotShowAgain: boolean) => void;
}

/** The promotion's picture with a do-not-show-again box and a close button. */
export const MainPopup = observer(function MainPopup({ promotion, onClose }: MainPopupProps) {
  // Starts unticked each time the pop-up is mounted, and a null from the box counts as unticked. A
  // tap outside discards the value.
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const record = toolkitTheme();
  // The primary colour comes last so that it replaces the label style's own; both texts below
  // share the result.
  const label = { ...textStyleCss(record.textTheme.labelLarge), color: cssColor(record.primaryColor) };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 100, minHeight: 200 }}>
      <Box sx={{ flex: 1, width: '100%', '& img': { width: '100%', height: '100%' } }}>
        <ImageView source={promotion.urlImage} fit="fill" alt={promotion.name} />
      </Box>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '4px 8px',
        }}
      >
        <CheckBoxFormField
          label={<span style={label}>Não exibir novamente</span>}
          initialValue={doNotShowAgain}
          onChanged={(value) => setDoNotShowAgain(value ?? false)}
        />
        <Button variant="text" onClick={() => onClose(doNotShowAgain)}>
          <span style={label}>Fechar</span>
        </Button>
      </div>
    </div>
  );
});

/**
 * Shows the promotion pop-up; a tap outside closes it without a word. `onClose` runs only
 * when the shopper closes it with "Fechar".
 */
export async function showMainPopup(
  context: DialogContext | null | undefined,
  promotion: QORPromotion,
  onClose: (doNotShowAgain: boolean) => void,
): Promise<void> {
  // With no context the promise resolves at once: nothing is shown and `onClose` never runs.
  if (!context) return;
  await context.open((route) => (
    <Dialog
      open={route.open}
      onClose={() => route.close()}
      slotProps={{
        transition: { onExited: route.onExited },
        paper: { sx: { m: 2 }, 'aria-label': promotion.name || 'Promoção' },
      }}
    >
      <MainPopup
        promotion={promotion}
        onClose={(value) => {
          // The caller hears the choice while the dialog is still open; closing then follows
          // without waiting for any asynchronous work started there.
          onClose(value);
          route.close();
        }}
      />
    </Dialog>
  ));
}
