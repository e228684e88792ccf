/*
 * Turns a text field into a date field: a click, Enter or Space opens the calendar, and a picked
 * date is written back as formatted text. The text lives in the controller and the date itself in
 * `selected`, which is where the calendar opens next time. Both are set together, first from the
 * controller's starting text and later from each pick.
 */
import { format as formatDate } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef, useState, type KeyboardEvent } from 'react';
import { DateTime } from '../../../core/utils/date_time';
import { DateUtil } from '../../../core/utils/date_util';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import { dialogContext } from '../modals/dialog_host';
import { toolkitTheme } from '../theme_access';
import { FocusNode } from './focus_node';
import { InputTextFormField, type Validator } from './input_text_form_field';
import { TextEditingController } from './text_editing_controller';

/**
 * The calendar's code is loaded when the dialog first renders; until then the `Suspense` around it
 * shows nothing.
 */
const DatePickerDialog = lazy(() => import('./date_picker_dialog'));

export interface DatePickerFieldProps {
  label: string;
  /** date-fns pattern, "dd/MM/yyyy" on the registration form. */
  dateFormat: string;
  onChanged?: (date: DateTime) => void;
  margin?: EdgeInsets;
  controller?: TextEditingController;
  validator?: Validator;
}

/** The picker's range: 1 January 150 years back, to now. */
export function pickerRange(now: DateTime = DateTime.now()): { firstDate: Date; lastDate: Date } {
  // Months count from 0, so a `now` in 2026 gives 1 January 1876. The end of the range keeps the
  // time of day of `now`.
  return { firstDate: new Date(now.year - 150, 0, 1), lastDate: now.toDate() };
}

/** A read-only text field that takes its date from a calendar dialog. */
export const DatePickerField = observer(function DatePickerField(props: DatePickerFieldProps) {
  const { label, dateFormat, margin } = props;
  // Chosen once, on the first render; a different controller passed later is not picked up.
  const [controller] = useState(() => props.controller ?? new TextEditingController());
  const [selected, setSelected] = useState<DateTime>(() => {
    // Read once: a date the controller starts with becomes the field's date.
    const parsed = DateUtil.tryParse(controller.text);
    // Text that gives no date, such as "ontem", is cleared, and the calendar will open on today.
    if (!parsed) {
      controller.setText('');
      return DateTime.now();
    }
    controller.setText(formatDate(parsed.toDate(), dateFormat, { locale: ptBR }));
    return parsed;
  });

  const changeValue = (date: DateTime | undefined) => {
    // Only the text is cleared; `selected` keeps its last date.
    if (!date) {
      controller.setText('');
      return;
    }
    setSelected(date);
    controller.setText(formatDate(date.toDate(), dateFormat, { locale: ptBR }));
  };

  const selectDate = async () => {
    const context = dialogContext();
    if (!context) return;
    const record = toolkitTheme();
    const { firstDate, lastDate } = pickerRange();
    const picked = await context.open<Date>((route) => (
      <Suspense fallback={null}>
        <DatePickerDialog
          route={route}
          initialDate={selected.toDate()}
          firstDate={firstDate}
          lastDate={lastDate}
          record={record}
        />
      </Suspense>
    ));
    // Cancelling or dismissing gives nothing, so the text stays and `onChanged` is not called.
    if (!picked) return;
    const date = DateTime.fromDate(picked);
    changeValue(date);
    props.onChanged?.(date);
  };

  // The focus node below is created once and would keep the first render's `selectDate`, with its
  // old `selected`. Going through this ref makes the keys open the calendar on the current date.
  const openPicker = useRef(selectDate);
  openPicker.current = selectDate;
  const [focusNode] = useState(
    () =>
      new FocusNode((event: KeyboardEvent<HTMLInputElement>) => {
        // Typing never changes the date; Enter and Space open the calendar, for keyboards.
        if (event.key === 'Enter' || event.key === ' ') void openPicker.current();
        // True makes the text field drop the key, including its own handling of Enter. Tab passes,
        // so the keyboard can still leave the field.
        return event.key !== 'Tab';
      }),
  );

  return (
    <InputTextFormField
      label={label}
      margin={margin}
      controller={controller}
      readOnly
      focusNode={focusNode}
      onTap={() => void selectDate()}
      validator={props.validator}
    />
  );
});
