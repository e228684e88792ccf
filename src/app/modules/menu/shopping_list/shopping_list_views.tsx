/*
 * Presentational pieces for listing screens: a card for an empty list, a floating add button and
 * the body of a name-entry sheet. No data is loaded or saved here; texts, validation and actions
 * come in through props. The sheet owns only its form state: a confirmed name passes validation,
 * then the caller's async work runs, and only its success closes the dialog.
 */
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { FontIcon } from '../../../core/icon/font_icon';
import { getMargin } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { Form, FormState } from '../../../shared/components/forms/form_state';
import { InputTextFormField, type Validator } from '../../../shared/components/forms/input_text_form_field';
import { Glyph, ToolkitIcons } from '../../../shared/components/glyph';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainButton } from '../../../shared/components/main_button';
import { useCloseDialog } from '../../../shared/components/modals/dialog_host';
import { cssColor, readableOn, toolkitTheme } from '../../../shared/components/theme_access';

export interface EmptyShopListMessageProps {
  title: string;
  text: string;
  buttonText: string;
  onPressed: () => void;
}

/** The card shown while there is nothing to list, with a button to add the first entry. */
export const EmptyShopListMessage = observer(function EmptyShopListMessage(props: EmptyShopListMessageProps) {
  const record = toolkitTheme();
  const { colorScheme, textTheme } = record;
  // The paragraph colour is worked out against `outline`, which is also the card's fill. Changing
  // `backgroundColor` alone would leave the text matched to a background that is no longer there.
  return (
    <section
      aria-label={props.title}
      style={{
        margin: getMargin({ top: 20, left: 20, right: 20 }).toCss(),
        padding: 20,
        borderRadius: 12,
        backgroundColor: cssColor(colorScheme.outline),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <Glyph icon={FontIcon.document} size={70} color={cssColor(colorScheme.outlineVariant)} />
      <h2 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0, textAlign: 'center' }}>
        {props.title}
      </h2>
      <p
        style={{
          ...textStyleCss(textTheme.bodyLarge),
          margin: 0,
          textAlign: 'center',
          color: cssColor(readableOn(colorScheme.onBackground, colorScheme.outline)),
        }}
      >
        {props.text}
      </p>
      <MainButton text={props.buttonText} width={220} onPressed={props.onPressed} />
    </section>
  );
});

/** The floating "add" button, above the tab bar. */
export function AddButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // The label names the button for assistive technology, as its only content is an icon. The
  // z-index of 1050 stays below Material UI's default modal layer of 1300, so an open Material UI
  // dialog covers the button.
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onPressed}
      sx={{ position: 'fixed', right: 20, bottom: 100, zIndex: 1050 }}
    >
      <Glyph icon={ToolkitIcons.add} />
    </Fab>
  );
}

export interface NameSheetProps {
  heading: string;
  label: string;
  hint: string;
  validator: Validator;
  /**
   * The sheet keeps no copy of the text and `onConfirm` receives no argument, so the caller must
   * hold the latest value itself.
   */
  onChanged: (text: string) => void;
  /** Beside the name field (the quantity stepper). */
  aside?: ReactNode;
  buttonText: string;
  /** Shown in place of the button while the work runs. */
  busy?: boolean;
  /** Runs once the field is valid; resolves true when the sheet may close. */
  onConfirm: () => Promise<boolean>;
}

/** The body of the creation and add sheets: a heading, a named text field and the button. */
export const NameSheet = observer(function NameSheet(props: NameSheetProps) {
  // The initialiser keeps one form object across re-renders, for example when `busy` flips, so
  // `confirm` validates the same form that was handed to `Form`.
  const [form] = useState(() => new FormState());
  const close = useCloseDialog();
  const { textTheme } = toolkitTheme();
  // Shared by the form's submit and the button. An invalid field ends it before `onConfirm`; a
  // result of false leaves the sheet open for another try. A rejection is not caught here and
  // skips `close`, so callers should turn a failure they have handled into false.
  const confirm = async () => {
    if (!form.validate()) return;
    if (await props.onConfirm()) close(true);
  };
  // While `busy` is set, the button is taken out and a loading box 40 pixels high stands in its
  // place.
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ ...textStyleCss(textTheme.titleMedium), margin: 0 }}>{props.heading}</h2>
      <Form form={form} onSubmit={() => void confirm()}>
        <div style={{ display: 'flex', gap: 20, alignItems: 'flex-end' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span style={textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 600 }))}>{props.label}</span>
            <InputTextFormField label={props.hint} onChanged={props.onChanged} validator={props.validator} />
          </div>
          {props.aside}
        </div>
      </Form>
      {props.busy ? (
        <div style={{ height: 40 }}>
          <LoadingView />
        </div>
      ) : (
        <MainButton text={props.buttonText} width={Infinity} onPressed={() => void confirm()} />
      )}
    </div>
  );
});
