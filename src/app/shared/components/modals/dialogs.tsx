/*
 * Offers the app's message, confirm, option and message-sheet dialogs as functions that can be
 * called from event handlers. Each one hands a view to the context's `open` and awaits the value
 * the route is closed with; dismissing gives undefined, which the yes-or-no operations turn into
 * false. The first two share a centred alert, the other two a bottom sheet framed with a close
 * button. Text and sheets that read the theme or the keyboard are small observer components, so
 * they render again when those values change while a dialog is open.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { observer } from 'mobx-react-lite';
import { Fragment, useId, type ReactNode } from 'react';
import { keyboardInset } from '../../../../platform/keyboard/keyboard_inset';
import { getMargin, LayoutUtils } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { crossAxisCss, type CrossAxisAlignment } from '../alignment';
import { MainButton } from '../main_button';
import { PageContent } from '../page_content';
import { toolkitTheme } from '../theme_access';
import type { DialogContext, DialogRouteProps } from './dialog_host';
import { BottomSheet } from './bottom_sheet';
import { ModalWrapper } from './modal_wrapper';
import { OutlinedButtonDialog } from './outlined_button_dialog';

export type { DialogContext } from './dialog_host';

/**
 * A function and not a constant, so the theme is read at each render of `LabelText` and not once
 * when the module loads.
 */
const buttonLabel = () => textStyleCss(toolkitTheme().textTheme.labelLarge.copyWith({ fontWeight: 600 }));

/**
 * The centred frame of the message and confirm dialogs. A tap outside or Escape closes the route
 * with no value; the arrow function keeps MUI's event from being passed on as the answer.
 */
const AlertDialog = observer(function AlertDialog({
  route,
  body,
  actions,
  spread,
}: {
  route: DialogRouteProps;
  body: ReactNode;
  actions: ReactNode;
  /**
   * Pushes the buttons to opposite edges, the first one to the left.
   */
  spread?: boolean;
}) {
  // Unique per dialog, since one may still be fading out while the next is open. It ties the
  // dialog's spoken name to its body.
  const id = useId();
  return (
    <Dialog
      open={route.open}
      onClose={() => route.close()}
      aria-labelledby={id}
      slotProps={{ transition: { onExited: route.onExited } }}
    >
      <DialogContent id={id}>{body}</DialogContent>
      <DialogActions sx={spread ? { justifyContent: 'space-between' } : undefined}>{actions}</DialogActions>
    </Dialog>
  );
});

/**
 * Line breaks in the text are kept (`pre-line`), while runs of spaces collapse.
 */
const MessageText = observer(function MessageText({ text }: { text: string }) {
  return (
    <div style={{ ...textStyleCss(toolkitTheme().textTheme.bodyLarge), whiteSpace: 'pre-line' }}>{text}</div>
  );
});

const LabelText = observer(function LabelText({ text }: { text: string }) {
  return <span style={buttonLabel()}>{text}</span>;
});

export interface MessageDialogOptions {
  /** Shown instead of the message. */
  content?: ReactNode;
  /** Runs once the dialog has closed, however it closed. */
  onClose?: () => void;
}

/** A message with an "Ok" button. Without a context nothing is shown and `onClose` is not called. */
export async function showMessageDialog(
  context: DialogContext | null | undefined,
  message: string,
  { content, onClose }: MessageDialogOptions = {},
): Promise<void> {
  if (!context) return;
  // Resolves when the route is closed, which does not wait for the exit transition: the dialog may
  // still be fading when the code below goes on.
  await context.open((route) => (
    <AlertDialog
      route={route}
      body={content ?? <MessageText text={message} />}
      actions={
        <Button variant="text" onClick={() => route.close()}>
          <LabelText text="Ok" />
        </Button>
      }
    />
  ));
  onClose?.();
}

export interface ConfirmDialogOptions {
  /**
   * Defaults to "Não". Only a missing label is replaced; an empty string is kept.
   */
  closeButtonText?: string;
  /**
   * Defaults to "Sim", under the same rule.
   */
  confirmButtonText?: string;
  /** Shown instead of the message. */
  messageView?: ReactNode;
}

/**
 * A yes-or-no question; `callback` gets true only for the confirm button (left). Without a
 * context it gets false at once.
 */
export async function showConfirmDialog(
  context: DialogContext | null | undefined,
  message: string,
  callback: (confirmed: boolean) => void,
  { closeButtonText, confirmButtonText, messageView }: ConfirmDialogOptions = {},
): Promise<void> {
  if (!context) {
    // Runs synchronously, before the caller gets its promise back.
    callback(false);
    return;
  }
  // Three outcomes: true from the left button, false from the right one, undefined when dismissed.
  const result = await context.open<boolean>((route) => (
    <AlertDialog
      route={route}
      spread
      body={messageView ?? <MessageText text={message} />}
      actions={
        <>
          <Button variant="text" onClick={() => route.close(true)}>
            <LabelText text={confirmButtonText ?? 'Sim'} />
          </Button>
          <Button variant="text" onClick={() => route.close(false)}>
            <LabelText text={closeButtonText ?? 'Não'} />
          </Button>
        </>
      }
    />
  ));
  // The strict comparison folds undefined into false, so the callback gets a boolean and runs once
  // per dialog.
  callback(result === true);
}

const OptionSheetTitle = observer(function OptionSheetTitle({ text }: { text: string }) {
  return <div style={textStyleCss(toolkitTheme().textTheme.titleMedium)}>{text}</div>;
});

/** A sheet with a question and two buttons; true only for the filled (confirm) button. */
export async function showBottomOptionDialog(
  context: DialogContext | null | undefined,
  title: string,
  cancelLabel: string,
  confirmLabel: string,
): Promise<boolean> {
  if (!context) return false;
  // The sheet can be closed in four ways: the filled button gives true; the outlined button and
  // the frame's close button, which pops the navigator with false, give false; a tap outside or
  // the back gesture gives undefined.
  const result = await context.open<boolean>((route) => (
    <BottomSheet route={route} label={title}>
      <ModalWrapper top={20} right={10}>
        <div style={{ width: '100%' }}>
          <PageContent top={50} bottom={0} left={20} right={20}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <OptionSheetTitle text={title} />
              <MainButton
                text={confirmLabel}
                width={Infinity}
                margin={getMargin({ top: 20, bottom: 10 })}
                onPressed={() => route.close(true)}
              />
              <OutlinedButtonDialog
                text={cancelLabel}
                margin={getMargin({ bottom: 50 })}
                onPressed={() => route.close(false)}
              />
            </div>
          </PageContent>
        </div>
      </ModalWrapper>
    </BottomSheet>
  ));
  return result === true;
}

export interface BottomMessageDialogOptions {
  /**
   * Shown below the body in the given order. They are keyed by position, so callers need not set
   * keys.
   */
  actions?: readonly ReactNode[];
  /** Horizontal alignment of the content; centre unless given. */
  crossAxisAlignment?: CrossAxisAlignment;
  /**
   * Laid over the top of the sheet by `ModalWrapper`, so it takes no room in the scrolling
   * content.
   */
  title?: ReactNode;
  /** The sheet's spoken name. */
  ariaLabel?: string;
  /** See `BottomSheet`'s `holdOutsideTaps`. */
  holdOutsideTaps?: boolean;
}

/**
 * A component of its own because it must observe the keyboard: the view function given to `open`
 * is run by the host, which is no observer, so a read there would not render the sheet again.
 */
const MessageSheet = observer(function MessageSheet({
  route,
  body,
  heightFactor,
  options,
}: {
  route: DialogRouteProps;
  body: ReactNode;
  /**
   * Share of the screen's height, as a fraction: 0.5 on a screen 844 high gives a sheet of 422. It
   * sizes both the paper and the scrolling area inside it.
   */
  heightFactor: number;
  options: BottomMessageDialogOptions;
}) {
  // The keyboard moves the sheet without shrinking it: with an inset of 300, a sheet of 422 has
  // its lower edge at 300 and its upper edge at 722 from the screen's bottom.
  const lift = keyboardInset.bottom;
  const actions = options.actions ?? [];
  return (
    <BottomSheet
      route={route}
      label={options.ariaLabel}
      holdOutsideTaps={options.holdOutsideTaps}
      sx={{ height: heightFactor * LayoutUtils.height(), bottom: `${lift}px` }}
    >
      <ModalWrapper top={20} right={10} title={options.title}>
        <div style={{ height: heightFactor * LayoutUtils.height(), overflowY: 'auto', width: '100%' }}>
          <PageContent top={50} bottom={0} left={20} right={20}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: crossAxisCss(options.crossAxisAlignment ?? 'center'),
              }}
            >
              {body}
              {actions.map((action, index) => (
                <Fragment key={index}>{action}</Fragment>
              ))}
            </div>
          </PageContent>
        </div>
      </ModalWrapper>
    </BottomSheet>
  );
});

/**
 * A sheet of the given share of the screen's height (lifted over the keyboard) with a body and
 * actions; an action view closes it with a value through `useCloseDialog`. Closing it otherwise
 * gives false. Without a context nothing is shown and the answer is false.
 */
export async function showBottomMesageDialog(
  context: DialogContext | null | undefined,
  body: ReactNode,
  heightFactor: number,
  options: BottomMessageDialogOptions = {},
): Promise<boolean> {
  if (!context) return false;
  // `options` is captured at the call, so the sheet shows the body and actions as they were when
  // it was opened.
  const result = await context.open<boolean>((route) => (
    <MessageSheet route={route} body={body} heightFactor={heightFactor} options={options} />
  ));
  // An action has to close with exactly `true` to confirm; any other value, even a truthy one such
  // as 'ok', answers false.
  return result === true;
}
