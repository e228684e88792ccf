/*
 * Draws the tutorial as a full-screen dialog whose content follows `TutorialStore`.
 * `showTutorialPage` opens the dialog, the page fetches the store and loads its current step, and
 * the buttons send each tap back to the store together with a way to close. The store decides
 * whether a tap moves to another step or ends the run. Closing by the dialog's own route skips the
 * store, so the next opening resumes at the same step.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { getHorizontalSize, getPadding } from '../../core/utils/size_utils';
import type { TutorialPart } from '../../domain/models/configuration/application_settings';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { ClientAppBar } from '../../shared/components/client_app_bar';
import { ImageView } from '../../shared/components/image_view';
import { MainHtml, type HtmlStyles } from '../../shared/components/main_html';
import type { DialogContext } from '../../shared/components/modals/dialog_host';
import { useCloseDialog } from '../../shared/components/modals/dialog_host';
import { toolkitTheme } from '../../shared/components/theme_access';
import { TutorialStore, type CloseTutorial } from './tutorial_store';

const WHITE = '#ffffff';
/**
 * The weight is set on `p` because the title is wrapped in a paragraph before it is drawn.
 */
const TITLE_STYLE: HtmlStyles = { html: { color: WHITE }, p: { fontWeight: 700 } };
const TEXT_STYLE: HtmlStyles = { html: { color: WHITE } };

type ImagePosition = 'top' | 'middle' | 'bottom';

/** Where the step's picture goes; "top" when absent, none for an unknown position. */
function imagePositionOf(step: TutorialPart): ImagePosition | undefined {
  // Lower-cased before comparing, so "MIDDLE" gives "middle", while "left" matches none of the
  // three and gives undefined.
  const position = (step.imagePosition ?? 'top').toLowerCase();
  return position === 'top' || position === 'middle' || position === 'bottom' ? position : undefined;
}

/**
 * Both buttons also end the run: the left one on the first step, the right one on the last. The
 * store makes that choice, and `close` is passed along for it.
 */
const StepButtons = observer(function StepButtons({
  store,
  close,
}: {
  store: TutorialStore;
  close: CloseTutorial;
}) {
  const label = textStyleCss(toolkitTheme().textTheme.labelLarge);
  // The overrides come after the spread so that they win over the theme's label style.
  // `textTransform` keeps the wording as configured, since Material UI's default button style
  // uppercases it.
  const sx = { ...label, color: WHITE, textTransform: 'none' } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <Button variant="text" sx={sx} onClick={() => store.prevStep(close)}>
        {store.currentPage === 0 ? 'Pular' : '< Voltar'}
      </Button>
      <Button variant="text" sx={sx} onClick={() => store.nextStep(close)}>
        {store.currentStep.button ?? 'Avançar'}
      </Button>
    </div>
  );
});

const StepView = observer(function StepView({
  store,
  close,
}: {
  store: TutorialStore;
  close: CloseTutorial;
}) {
  const step = store.currentStep;
  // Stays undefined without a picture or with an unknown position, and then none of the three
  // pushes below adds one.
  const position = step.image ? imagePositionOf(step) : undefined;
  const picture = step.image ? (
    <div key="image" data-step-part="picture">
      <ImageView source={step.image} width={getHorizontalSize(350)} fit="fill" alt="" />
    </div>
  ) : null;
  // The order of the pushes is the order on screen. For "middle" it gives title, picture, text,
  // buttons; absent pieces are left out, and the keys let React match the remaining ones between
  // steps.
  const parts: ReactNode[] = [];
  if (position === 'top') parts.push(picture);
  if (step.title) parts.push(<MainHtml key="title" data={`<p>${step.title}</p>`} style={TITLE_STYLE} />);
  if (position === 'middle') parts.push(picture);
  if (step.text) parts.push(<MainHtml key="text" data={`<p>${step.text}</p>`} style={TEXT_STYLE} />);
  if (position === 'bottom') parts.push(picture);
  // Pushed unconditionally, so even an empty step offers a way on and a way back.
  parts.push(<StepButtons key="buttons" store={store} close={close} />);
  return (
    <div
      aria-live="polite"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        padding: getPadding({ left: 20, right: 20 }).toCss(),
        color: WHITE,
      }}
    >
      {parts}
    </div>
  );
});

/** The chain's tutorial, one step at a time, over the current screen. */
export const TutorialPage = observer(function TutorialPage() {
  // The initialiser runs when the page mounts, so each opening reads the step again from the
  // current settings. Without `setStep` the first opening would show the empty step the store
  // starts with.
  const [store] = useState(() => {
    const found = Modular.get(TutorialStore);
    found.setStep();
    return found;
  });
  const close = useCloseDialog();
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ClientAppBar disableAction />
      <StepView store={store} close={() => close()} />
    </div>
  );
});

/**
 * Shows the tutorial over the current screen; completes when it closes. A tap outside does
 * not close it; the back gesture does, keeping the step and the welcome flag.
 */
export async function showTutorialPage(context: DialogContext | null | undefined): Promise<void> {
  // Without a context there is nowhere to open the dialog, so the call completes at once and shows
  // nothing.
  if (!context) return;
  // The dialog stays mounted while `route.open` turns false, which lets the exit transition play;
  // `onExited` then tells the route that it has finished.
  await context.open((route) => (
    <Dialog
      fullScreen
      open={route.open}
      onClose={() => route.close()}
      slotProps={{
        paper: {
          'aria-label': 'Tutorial do Aplicativo',
          sx: {
            backgroundColor: 'rgba(0, 0, 0, 0.92)',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          },
        },
        transition: { onExited: route.onExited },
      }}
    >
      <TutorialPage />
    </Dialog>
  ));
}
