/*
 * Exercises the form fields as a user meets them: fields are rendered through the shared fixture,
 * found by label or role, and driven by clicks and typing. Checks run through a `FormState`, and
 * controllers or mock callbacks show what reached the page. The last group swaps in a pale theme
 * and measures the contrast of the text the fields draw.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDocumentMaskFormatter } from '../../../core/utils/masks';
import { DateTime } from '../../../core/utils/date_time';
import { Validators } from '../../../domain/validators/validators';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { ThemeRecord } from '../../../domain/theme/toolkit/theme_record';
import { Modular } from '../../../../platform/modular/modular';
import { contrastRatio } from '../theme_access';
import { renderShared, setUpSharedViews, tearDownSharedViews } from '../shared_views_fixture';
import { CheckBoxFormField } from './check_box_form_field';
import { DatePickerField, pickerRange } from './date_picker_field';
import { DropDownController } from './drop_down_controller';
import { DropdownFormField } from './dropdown_form_field';
import { Form, FormState } from './form_state';
import { InputTextFormField } from './input_text_form_field';
import { RadioButton } from './radio_button';
import { SearchInput } from './search_input';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => void setUpSharedViews());
// The rendered tree is unmounted before the shared setup beneath it is taken down.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

describe('InputTextFormField', () => {
  // Columns: whether the text starts hidden, whether there is an eye button, the expected input
  // type, and whether the eye can reveal the text.
  it.each([
    [true, true, 'password', true],
    [false, true, 'text', true],
    [true, false, 'password', false],
  ])('hidden %s with eye %s starts as %s; the eye shows it: %s', async (obscure, eye, type, canShow) => {
    renderShared(<InputTextFormField label="Senha" isObscureText={obscure} isPassword={eye} />);
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAttribute('type', type);
    // The pattern fits both names of the eye button, "Mostrar senha" and "Ocultar senha".
    // `queryByRole` answers null when there is none, where `getByRole` would throw.
    const toggle = screen.queryByRole('button', { name: /senha/ });
    expect(toggle !== null).toBe(eye);
    // Only the first row gets here: the second starts visible and the third has no button.
    if (toggle && obscure) {
      await userEvent.click(toggle);
      expect(input).toHaveAttribute('type', canShow ? 'text' : 'password');
      await userEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
      expect(input).toHaveAttribute('type', 'password');
    }
  });

  it('checks only when the form asks, colours the text as an error until a later check passes', async () => {
    const form = new FormState();
    renderShared(
      <Form form={form}>
        <InputTextFormField
          label="E-mail"
          validator={(text) => (text.includes('@') ? undefined : 'E-mail inválido')}
        />
      </Form>,
    );
    const input = screen.getByLabelText('E-mail');
    await userEvent.type(input, 'ana');
    // "ana" already fails the validator, but typing alone runs no check.
    expect(screen.queryByText('E-mail inválido')).toBeNull();
    // `validate` sets state in the field, so it runs inside `act` to have the message rendered
    // before the next line looks for it.
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByText('E-mail inválido')).toBeInTheDocument();
    const errorColour = input.style.color;
    await userEvent.type(input, '@x.com');
    // The text is valid by now, yet the colour stays until the form asks again.
    expect(input.style.color).toBe(errorColour);
    act(() => void expect(form.validate()).toBe(true));
    expect(screen.queryByText('E-mail inválido')).toBeNull();
    expect(input.style.color).not.toBe(errorColour);
  });

  it('formats what is typed through its masks into the controller', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderShared(
      <InputTextFormField
        label="CPF"
        controller={controller}
        inputFormatters={[getDocumentMaskFormatter()]}
        onChanged={onChanged}
      />,
    );
    // Eleven digits and a letter go in; the controller ends with the punctuated digits and no "x".
    // `onChanged` must receive this masked text, not the raw keystrokes.
    await userEvent.type(screen.getByLabelText('CPF'), '12345678901x');
    expect(controller.text).toBe('123.456.789-01');
    expect(onChanged).toHaveBeenLastCalledWith('123.456.789-01');
  });

  it('shows the foundation validators messages', async () => {
    const form = new FormState();
    renderShared(
      <Form form={form}>
        <InputTextFormField label="Nome" validator={Validators.required} />
      </Form>,
    );
    act(() => void form.validate());
    // The expected message comes from the validator itself, so rewording it does not break this
    // test.
    expect(screen.getByText(Validators.required('')!)).toBeInTheDocument();
  });
});

describe('SearchInput', () => {
  it('searches with the glyph and the keyboard, and clearing reports an empty text without searching', async () => {
    const onChanged = vi.fn();
    const onSerch = vi.fn();
    renderShared(<SearchInput hint="Buscar ofertas" onChanged={onChanged} onSerch={onSerch} />);
    const input = screen.getByLabelText('Buscar ofertas');
    await userEvent.type(input, 'café{Enter}');
    expect(onSerch).toHaveBeenLastCalledWith('café');
    await userEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    // One search came from Enter and one from the glyph. The count must still be 2 after clearing,
    // which proves that clearing reports through `onChanged` alone.
    expect(onSerch).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(onSerch).toHaveBeenCalledTimes(2);
  });
});

describe('CheckBoxFormField', () => {
  it('reports presses unless read-only, and the form sees the pressed value', async () => {
    const form = new FormState();
    const onChanged = vi.fn();
    const { rerender } = renderShared(
      <Form form={form}>
        <CheckBoxFormField
          label={<span>Aceito</span>}
          onChanged={onChanged}
          initialValue={false}
          validator={(v) => (v ? undefined : 'Obrigatório')}
        />
      </Form>,
    );
    act(() => void form.validate());
    expect(screen.getByText('Obrigatório')).toBeInTheDocument();
    // `initialValue` stays false here because the test never passes the new value back. The form
    // still sees true, since the field keeps the last press for its validator.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Aceito' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    act(() => void expect(form.validate()).toBe(true));
    expect(screen.queryByText('Obrigatório')).toBeNull();

    // The form wrapper is gone, so React mounts a new field here. The mock is the same one, and
    // its count must stay at 1 after a read-only press.
    rerender(
      <CheckBoxFormField label={<span>Aceito</span>} onChanged={onChanged} initialValue={false} readOnly />,
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Aceito' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
  it('takes a tap on its words as a tap on the box, but not a tap on a link among them', async () => {
    const onChanged = vi.fn();
    const onLink = vi.fn();
    renderShared(
      <CheckBoxFormField
        label={
          <span>
            Li e concordo com a{' '}
            <u
              role="link"
              onClick={(event) => {
                // Cancelling the click's default action keeps the surrounding label from passing
                // the tap on to the box.
                event.preventDefault();
                onLink();
              }}
            >
              política
            </u>
          </span>
        }
        onChanged={onChanged}
        initialValue={false}
      />,
    );
    await userEvent.click(screen.getByText('Li e concordo com a'));
    // Comparing the whole call list also catches a tap on the words being reported twice.
    expect(onChanged.mock.calls).toEqual([[true]]);
    await userEvent.click(screen.getByRole('link', { name: 'política' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('DropdownFormField', () => {
  const states = { Acre: 'AC', Bahia: 'BA' };

  it('shows only the hint when its controller holds a value no item carries', () => {
    renderShared(
      <DropdownFormField controller={new DropDownController('XX')} label="Estado" items={states} />,
    );
    // The label is both the spoken name and the hint, so the text content is what shows that "XX"
    // was not displayed.
    expect(screen.getByRole('combobox', { name: 'Estado' })).toHaveTextContent('Estado');
  });

  it('reports a choice once, and follows its controller when the page sets it', async () => {
    const controller = new DropDownController();
    const onChanged = vi.fn();
    renderShared(
      <DropdownFormField controller={controller} label="Estado" items={states} onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Estado' }));
    // The options exist only once the menu is open, so this query waits for them.
    await userEvent.click(await screen.findByRole('option', { name: 'Bahia' }));
    expect(controller.value).toBe('BA');
    // The choice travels through the controller and its reaction, and must still arrive exactly
    // once.
    expect(onChanged.mock.calls).toEqual([['BA']]);
    act(() => controller.setValue('AC'));
    expect(onChanged).toHaveBeenLastCalledWith('AC');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Estado' })).toHaveTextContent('Acre'));
  });
});

describe('DatePickerField', () => {
  // Starting text already in the field's format, in ISO form, and not a date at all. The first two
  // must end up alike and the last one blank.
  it.each([
    ['05/03/1990', '05/03/1990'],
    ['1990-03-05T10:00:00', '05/03/1990'],
    ['ontem', ''],
  ])('a controller starting with %j shows %j', (text, shown) => {
    const controller = new TextEditingController(text);
    renderShared(
      <DatePickerField label="Data de Nascimento" dateFormat="dd/MM/yyyy" controller={controller} />,
    );
    expect(screen.getByLabelText('Data de Nascimento')).toHaveValue(shown);
  });

  it('opens the calendar from the keyboard too', async () => {
    renderShared(<DatePickerField label="Data de Nascimento" dateFormat="dd/MM/yyyy" />);
    // Focus is set directly, because a click would open the calendar by itself and hide a broken
    // key handler.
    act(() => screen.getByLabelText('Data de Nascimento').focus());
    await userEvent.keyboard('{Enter}');
    expect(
      await screen.findByRole('dialog', { name: 'Escolher data' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('offers dates from 1 January 150 years back to now', () => {
    // A fixed `now` makes the result exact: 2026 - 150 = 1876, and month 0 is January.
    const now = DateTime.local(2026, 6, 15, 9, 30);
    const { firstDate, lastDate } = pickerRange(now);
    expect([firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate()]).toEqual([1876, 0, 1]);
    expect(lastDate.getTime()).toBe(now.toDate().getTime());
  });

  // The 15 second limit leaves room for the waits inside, which allow up to 5 seconds for the
  // dialog to load and 4 for each closing.
  it('opens the calendar on the field date; a picked date fills the field, cancelling changes nothing', async () => {
    const controller = new TextEditingController('05/03/1990');
    const onChanged = vi.fn();
    renderShared(
      <DatePickerField
        label="Data de Nascimento"
        dateFormat="dd/MM/yyyy"
        controller={controller}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('Data de Nascimento');
    act(() => input.focus());
    // A digit must neither change the read-only text nor open the calendar; only Enter and Space
    // do that.
    await userEvent.keyboard('1');
    expect(input).toHaveValue('05/03/1990');
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(input);
    const dialog = await screen.findByRole('dialog', { name: 'Escolher data' }, { timeout: 5000 });
    // The month of 05/03/1990 shows that the calendar opened on the field's date and not on today.
    expect(dialog).toHaveTextContent(/março/i);
    await userEvent.click(screen.getByRole('gridcell', { name: '20' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(input).toHaveValue('20/03/1990'));
    // First call, first argument: the `DateTime` handed to the page.
    expect(onChanged.mock.calls[0][0].day).toBe(20);
    // The dialog stays in the document during its closing transition. Without this wait, the later
    // search for "Cancelar" could find the old dialog's button.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });

    await userEvent.click(input);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
    expect(input).toHaveValue('20/03/1990');
    // Still the single call from "OK"; cancelling added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  }, 15_000);
});

/**
 * A small parent that owns the group's value, as the radio buttons hold none here, and counts
 * every report from them.
 */
function Stores() {
  const [chosen, setChosen] = useState<string>();
  const [calls, setCalls] = useState(0);
  return (
    <>
      {['Centro', 'Norte'].map((store) => (
        <RadioButton
          key={store}
          label={store}
          groupValue={chosen}
          value={store}
          onChanged={(value) => {
            setChosen(value);
            setCalls((n) => n + 1);
          }}
        />
      ))}
      <output>{calls}</output>
    </>
  );
}

describe('RadioButton', () => {
  it('is checked for the group value and reports a press even when already checked', async () => {
    renderShared(<Stores />);
    const centro = screen.getByRole('radio', { name: 'Centro' });
    expect(centro).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(centro);
    expect(centro).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Norte' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(centro);
    // An `output` element has the role "status". A count of 2 means the second press on the
    // checked button was reported as well.
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });
});

describe("the typed and chosen values on an edition's pale primary", () => {
  // Takes the first three numbers of a CSS colour, so an alpha value would be ignored.
  const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // Packs the channels behind a full alpha byte: 255, 172, 116 becomes 0xffffac74. Multiplying
  // keeps the number positive, where a 32-bit shift would turn it negative.
  const onPage = (css: string) =>
    contrastRatio(
      rgb(css).reduce((v, c) => v * 256 + c, 0xff),
      Modular.get(QORTheme).brightnessThemeData.themeData.scaffoldBackgroundColor,
    );
  // Runs after the file's outer `beforeEach`, so the theme being changed belongs to this test's
  // setup. The spread keeps all other theme values.
  beforeEach(() => {
    const data = Modular.get(QORTheme).brightnessThemeData;
    runInAction(() => {
      data.themeData = new ThemeRecord({
        ...data.themeData,
        primaryColor: 0xffffac74,
        scaffoldBackgroundColor: 0xffffffff,
      });
    });
  });

  // The views are functions, so each one is built inside its test, after the pale theme is in
  // place.
  it.each([
    [
      'a text field',
      () => <InputTextFormField label="Nome" controller={new TextEditingController('Ana')} />,
      () => screen.getByLabelText('Nome'),
    ],
    [
      'a drop-down',
      () => (
        <DropdownFormField controller={new DropDownController('BA')} label="Estado" items={{ Bahia: 'BA' }} />
      ),
      () => screen.getByText('Bahia'),
    ],
  ])('%s reads on the page', (_, view, value) => {
    renderShared(view());
    // On white, 0xffffac74 itself reaches only about 1.8 by the WCAG formula, so a field that drew
    // it unchanged would fail.
    expect(onPage(value().style.color)).toBeGreaterThanOrEqual(4.5);
  });
});
