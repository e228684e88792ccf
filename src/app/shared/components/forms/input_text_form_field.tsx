/*
 * Draws an outlined text field on top of MUI and ties it to a form, a controller and a focus node,
 * each of them optional. Typed text passes through the formatters, is stored in the controller or
 * in local state, and is then reported. Validation runs only when the form asks, and its answer
 * colours the field until the next check or reset. Keys go to the focus node first, and Enter then
 * submits the field and may move the focus.
 */
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { MaskTextInputFormatter } from '../../../core/utils/masks';
import { getPadding, getSize, getVerticalSize, type EdgeInsets } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { alignmentCss, type Alignment } from '../alignment';
import { Glyph, ToolkitIcons } from '../glyph';
import { cssColor, primarySwatch, readableOn, toolkitTheme } from '../theme_access';
import type { FocusNode } from './focus_node';
import { useFormField } from './form_state';
import type { TextEditingController } from './text_editing_controller';

/** Rewrites the text after each change (a mask, a filter, a length limit). */
export interface TextInputFormatter {
  /**
   * `oldValue` is the text before the edit and is the same for each formatter in a chain;
   * `newValue` is what the previous one returned.
   */
  formatEditUpdate(oldValue: string, newValue: string): string;
}

export type InputFormatter = TextInputFormatter | MaskTextInputFormatter;

/** The on-screen keyboard a field asks for. */
export type TextInputType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'datetime' | 'multiline' | 'name' | 'url';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

/**
 * Null and undefined both mean valid. An empty string counts as an error without words: it colours
 * the field and fails the form.
 */
export type Validator = (text: string) => string | null | undefined;

export interface InputTextFormFieldProps {
  /** Shown as the field's hint, and its spoken name. */
  label: string;
  alignment?: Alignment;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Used on the first render only, and ignored when there is a controller.
   */
  initialValue?: string;
  inputFormatters?: readonly InputFormatter[];
  isObscureText?: boolean;
  isPassword?: boolean;
  keyboardType?: TextInputType;
  margin?: EdgeInsets;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The field lost the focus. */
  onBlur?: () => void;
  prefix?: ReactNode;
  prefixConstraints?: { minWidth?: number; minHeight?: number; maxWidth?: number; maxHeight?: number };
  readOnly?: boolean;
  suffix?: ReactNode;
  textInputAction?: TextInputAction;
  validator?: Validator;
  width?: number;
  /** The browser's autofill hint ("email", "current-password", ...). */
  autoComplete?: string;
}

/**
 * Kinds without a `type` fall back to a plain text input; hidden text is a password input whatever
 * the kind.
 */
const INPUT_MODE: Record<TextInputType, { inputMode?: string; type?: string }> = {
  text: {},
  number: { inputMode: 'numeric' },
  phone: { inputMode: 'tel', type: 'tel' },
  emailAddress: { inputMode: 'email', type: 'email' },
  datetime: { inputMode: 'numeric' },
  multiline: {},
  name: {},
  url: { inputMode: 'url', type: 'url' },
};

const GREY = '#9e9e9e';

function format(
  formatters: readonly InputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  let text = newValue;
  for (const formatter of formatters ?? []) {
    // The two formatter kinds are told apart by the method they carry. A mask sees only the
    // current text, so its place in the list matters: it works on what earlier formatters left.
    text =
      'formatEditUpdate' in formatter ? formatter.formatEditUpdate(oldValue, text) : formatter.maskText(text);
  }
  return text;
}

/** Moves the focus to the next field of the form, as the keyboard's "next" key does. */
function focusNext(input: HTMLInputElement): void {
  // Outside a form the search covers the whole document.
  const scope = input.form ?? input.ownerDocument;
  const fields = Array.from(
    scope.querySelectorAll<HTMLInputElement>('input:not([type=hidden]):not([disabled]), textarea, select'),
  );
  // Past the last field the index finds nothing, and the input gives up the focus instead. Buttons
  // are not in the list, so the eye button is skipped.
  const next = fields[fields.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

/** The app's text field: hint inside, rounded outline, eye button for passwords, checked when the form asks. */
export const InputTextFormField = observer(function InputTextFormField(props: InputTextFormFieldProps) {
  const {
    label,
    controller,
    focusNode,
    isPassword = false,
    readOnly = false,
    textInputAction = 'next',
  } = props;
  const [own, setOwn] = useState(() => props.initialValue ?? '');
  // `isObscureText` only sets the start; afterwards the eye button alone changes this.
  const [hidden, setHidden] = useState(props.isObscureText ?? false);
  const [error, setError] = useState<string>();
  const text = controller ? controller.text : own;
  // The check and the key handler read the text from here. `change` also updates it at once, so
  // they do not have to wait for the next render to see the latest text.
  const textRef = useRef(text);
  textRef.current = text;

  useFormField({
    validate: () => {
      // Null becomes undefined, the one value that `hasError` and the form take as "no error".
      const answer = props.validator?.(textRef.current) ?? undefined;
      setError(answer);
      return answer;
    },
    // Removes the error but leaves the text as it is.
    reset: () => setError(undefined),
  });

  const { colorScheme, textTheme, scaffoldBackgroundColor } = toolkitTheme();
  // The editions' pale primaries darken until the typed text reads on the page.
  const primary = cssColor(readableOn(primarySwatch(), scaffoldBackgroundColor));
  const hasError = error !== undefined;
  const textCss: CSSProperties = {
    fontSize: getSize(16),
    fontWeight: 400,
    textDecoration: 'none',
    color: hasError ? cssColor(colorScheme.error) : primary,
  };
  const hintCss = textStyleCss(
    textTheme.bodyLarge.copyWith({
      color: readableOn(colorScheme.surface, scaffoldBackgroundColor),
    }),
  );

  const change = (value: string) => {
    // Must run before the ref is overwritten, because the formatters need the text from before the
    // edit.
    const next = format(props.inputFormatters, textRef.current, value);
    if (controller) controller.setText(next);
    else setOwn(next);
    textRef.current = next;
    // Comes last, so a page that reads its controller in this callback finds the formatted text
    // already there.
    props.onChanged?.(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // True from the focus node ends the matter: the browser's default is cancelled and Enter is
    // not treated as a submit. The date field uses this to keep every key but Tab to itself.
    if (focusNode?.onKeyEvent?.(event)) {
      event.preventDefault();
      return;
    }
    if (event.key !== 'Enter') return;
    // Stops the browser from submitting the enclosing form, so Enter reaches the page through
    // `onFieldSubmitted` only.
    event.preventDefault();
    props.onFieldSubmitted?.(textRef.current);
    // "next" moves on and "done" leaves the field; with "search", "go" and "send" the focus stays.
    if (textInputAction === 'next') focusNext(event.currentTarget);
    else if (textInputAction === 'done') event.currentTarget.blur();
  };

  const padding = getPadding({ all: 18 }).toCss();
  const keyboard = INPUT_MODE[props.keyboardType ?? 'text'];
  return (
    <div style={{ width: props.width, margin: props.margin?.toCss(), ...alignmentCss(props.alignment) }}>
      <div style={{ position: 'relative', width: '100%' }}>
        <TextField
          fullWidth
          inputRef={(element: HTMLInputElement | null) => {
            // React passes null when the input goes away, so the node does not hold on to a
            // removed element.
            if (focusNode) focusNode.element = element;
          }}
          value={text}
          placeholder={label}
          error={hasError}
          helperText={error}
          type={hidden ? 'password' : (keyboard.type ?? 'text')}
          onChange={(event) => change(event.target.value)}
          onClick={props.onTap}
          onBlur={props.onBlur}
          slotProps={{
            htmlInput: {
              'aria-label': label,
              inputMode: keyboard.inputMode,
              enterKeyHint: textInputAction === 'done' ? 'done' : textInputAction,
              readOnly,
              autoComplete: props.autoComplete,
              onKeyDown: keyDown,
              style: { padding, ...textCss },
            },
            input: {
              startAdornment: props.prefix ? (
                <span style={{ display: 'inline-flex', ...props.prefixConstraints }}>{props.prefix}</span>
              ) : undefined,
              endAdornment: props.suffix,
            },
            formHelperText: { sx: { color: cssColor(colorScheme.error) } },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: '16px',
              caretColor: primary,
              '& fieldset': { borderColor: GREY },
              '&:hover fieldset': { borderColor: GREY },
              '&.Mui-focused fieldset': { borderColor: primary },
              '&.Mui-disabled fieldset': { borderColor: GREY },
              '&.Mui-error fieldset': { borderColor: cssColor(colorScheme.error) },
            },
            '& input::placeholder': { ...hintCss, opacity: 1 },
          }}
        />
        {isPassword && (
          <IconButton
            onClick={() => setHidden((h) => !h)}
            aria-label={hidden ? 'Mostrar senha' : 'Ocultar senha'}
            sx={{ position: 'absolute', top: `${getVerticalSize(5)}px`, right: 0 }}
          >
            <Glyph icon={hidden ? ToolkitIcons.visibility : ToolkitIcons.visibilityOff} color={GREY} />
          </IconButton>
        )}
      </div>
    </div>
  );
});
