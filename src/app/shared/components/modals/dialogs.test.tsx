/*
 * Exercises the dialog operations from opening to answer, against a host mounted anew for each
 * test. Each test passes `dialogContext()`, waits until the dialog's content is on screen, closes
 * it in one particular way and checks what the caller is told. The answer settles only on closing,
 * so it is held or discarded with `void` while the test acts. The last group covers the close
 * button on a plain page, where no dialog is involved.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainButton } from '../main_button';
import {
  renderPages,
  renderShared,
  setUpSharedViews,
  tearDownSharedViews,
  type Fixture,
} from '../shared_views_fixture';
import { MemoryKeyboard } from '../../../../platform/keyboard/memory_keyboard';
import { keyboardInset } from '../../../../platform/keyboard/keyboard_inset';
import { ChildRoute } from '../../../../platform/modular/routes';
import { Modular } from '../../../../platform/modular/modular';
import { dialogContext, useCloseDialog } from './dialog_host';
import {
  showBottomMesageDialog,
  showBottomOptionDialog,
  showConfirmDialog,
  showMessageDialog,
} from './dialogs';
import { showModalFullScreenDialog } from './modal_full_screen_dialog';
import { ModalWrapper } from './modal_wrapper';

let fixture: Fixture;

beforeEach(() => {
  fixture = setUpSharedViews();
  renderShared(null);
});

afterEach(() => {
  // Unmounting comes first: the host takes itself off the list behind `dialogContext()` as it
  // unmounts, so the next test gets its own host and not this one.
  cleanup();
  tearDownSharedViews();
});

const user = () => userEvent.setup();
/**
 * The last backdrop belongs to the dialog opened last; one that is still fading out may come
 * before it. At least one must be in the page, as the result is asserted to exist.
 */
const backdrop = () => Array.from(document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')).at(-1)!;

describe('showMessageDialog', () => {
  // One spy serves three closings in a row (button, backdrop, back gesture), so its count must
  // rise 1, 2, 3: a second call from one closing would show up in the next count.
  it('shows only the content when given both, and calls onClose however the dialog closes', async () => {
    const onClose = vi.fn();
    // Awaiting here would hang, because the promise settles only after the click further down.
    void showMessageDialog(dialogContext(), 'texto', { content: <p>conteúdo</p>, onClose });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('conteúdo')).toBeInTheDocument();
    expect(within(dialog).queryByText('texto')).toBeNull();
    await user().click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

    void showMessageDialog(dialogContext(), 'fora', { onClose });
    await screen.findByText('fora');
    await user().click(backdrop());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));

    void showMessageDialog(dialogContext(), 'voltar', { onClose });
    await screen.findByText('voltar');
    // The gesture changes React state outside user-event, so it needs its own `act`.
    act(() => fixture.back.back());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(3));
  });

  it('does nothing without a context', async () => {
    const onClose = vi.fn();
    // Can be awaited directly: without a context the function returns before opening anything.
    await showMessageDialog(undefined, 'texto', { onClose });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('showConfirmDialog', () => {
  it('offers "Sim" on the left and "Não" on the right, answering true only for "Sim"', async () => {
    const answers: boolean[] = [];
    void showConfirmDialog(dialogContext(), 'Deseja?', (ok) => answers.push(ok));
    const buttons = within(await screen.findByRole('dialog')).getAllByRole('button');
    // Document order stands for left to right, as the buttons are laid out in a row.
    expect(buttons.map((b) => b.textContent)).toEqual(['Sim', 'Não']);
    await user().click(buttons[0]);
    await waitFor(() => expect(answers).toEqual([true]));

    void showConfirmDialog(dialogContext(), 'De novo?', (ok) => answers.push(ok), {
      confirmButtonText: 'Apagar',
      closeButtonText: 'Manter',
    });
    // The custom label is also what tells this dialog from the previous one, which may still be in
    // its exit transition.
    await user().click(await screen.findByRole('button', { name: 'Manter' }));
    await waitFor(() => expect(answers).toEqual([true, false]));

    void showConfirmDialog(dialogContext(), 'Fora?', (ok) => answers.push(ok));
    await screen.findByText('Fora?');
    await user().click(backdrop());
    // The backdrop closes with no value, and that has to arrive as false, not as undefined.
    await waitFor(() => expect(answers).toEqual([true, false, false]));
  });

  it('answers false at once without a context', () => {
    const callback = vi.fn();
    void showConfirmDialog(null, 'Deseja?', callback);
    // Checked without waiting: the callback runs before the function's first `await`, so it has
    // been called by the time the call returns.
    expect(callback).toHaveBeenCalledWith(false);
  });
});

describe('showBottomOptionDialog', () => {
  // Each row holds a name for the test title, the way to close the sheet and the answer expected.
  // The presses are functions because their buttons exist only once the sheet is open.
  it.each([
    [
      'the filled button',
      (u: ReturnType<typeof user>) => u.click(screen.getByRole('button', { name: 'Sair' })),
      true,
    ],
    [
      'the outlined button',
      (u: ReturnType<typeof user>) => u.click(screen.getByRole('button', { name: 'Cancelar' })),
      false,
    ],
    [
      'the close button',
      (u: ReturnType<typeof user>) => u.click(screen.getByRole('button', { name: 'Fechar' })),
      false,
    ],
    ['the back gesture', async () => act(() => fixture.back.back()), false],
  ])('answers %s with %s', async (_how, press, expected) => {
    const answer = showBottomOptionDialog(dialogContext(), 'Deseja mesmo sair?', 'Cancelar', 'Sair');
    await screen.findByText('Deseja mesmo sair?');
    await press(user());
    expect(await answer).toBe(expected);
  });

  it('answers false without a context', async () => {
    expect(await showBottomOptionDialog(undefined, 't', 'c', 'o')).toBe(false);
  });
});

/**
 * Stands in for a caller's action view: it gets no route and closes the sheet through the
 * navigator that the host provides around each dialog.
 */
function ConfirmAction() {
  const close = useCloseDialog();
  return <MainButton text="Confirmar" onPressed={() => close(true)} />;
}

describe('showBottomMesageDialog', () => {
  it('shows the body, then the actions, which close it with their value; its height follows the screen', async () => {
    const answer = showBottomMesageDialog(dialogContext(), <p>corpo</p>, 0.5, {
      actions: [<ConfirmAction key="a" />],
    });
    const body = await screen.findByText('corpo');
    const paper = body.closest('.MuiDrawer-paper') as HTMLElement;
    // Half of a screen 844 high is 422. The height is set through `sx`, which ends up in a class,
    // so the inline style is empty and the computed one is read.
    expect(paper.style.height || getComputedStyle(paper).height).toBe('422px');
    await user().click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await answer).toBe(true);
  });

  it('rises above the keyboard while it is open, and answers false when closed by its button', async () => {
    const keyboard = new MemoryKeyboard();
    keyboardInset.use(keyboard);
    const answer = showBottomMesageDialog(dialogContext(), <p>corpo</p>, 0.4, { actions: [] });
    const paper = (await screen.findByText('corpo')).closest('.MuiDrawer-paper') as HTMLElement;
    // The sheet is already open, so this also checks that it follows the keyboard as it changes,
    // not just at opening.
    act(() => keyboard.set(300));
    await waitFor(() => expect(getComputedStyle(paper).bottom).toBe('300px'));
    await user().click(screen.getByRole('button', { name: 'Fechar' }));
    expect(await answer).toBe(false);
  });
});

describe('showModalFullScreenDialog', () => {
  it('calls its close callback only from its close button', async () => {
    const onClose = vi.fn();
    const first = showModalFullScreenDialog(dialogContext(), <p>detalhe</p>, onClose);
    await screen.findByText('detalhe');
    act(() => fixture.back.back());
    // Awaiting the answer first gives the check below its meaning: by then the closing has run its
    // course, and a call to `onClose` would have been seen.
    expect(await first).toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();

    const second = showModalFullScreenDialog(dialogContext(), <p>outro</p>, onClose);
    await screen.findByText('outro');
    await user().click(screen.getByRole('button', { name: 'Fechar' }));
    // The close button pops with false, whereas the back gesture above gives undefined.
    expect(await second).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalWrapper', () => {
  it('on the first page still calls the close callback without closing anything', async () => {
    // The shared set-up has already run, so it is undone before one with its own routes takes its
    // place.
    cleanup();
    tearDownSharedViews();
    const onClose = vi.fn();
    setUpSharedViews({
      routes: [
        new ChildRoute('/', {
          child: () => (
            <ModalWrapper top={0} onClose={onClose}>
              página
            </ModalWrapper>
          ),
        }),
      ],
    });
    renderPages();
    await user().click(await screen.findByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With a single page there is nothing to pop, so the wrapper skips the pop and only calls
    // back.
    expect(Modular.to.pages).toHaveLength(1);
  });
});
