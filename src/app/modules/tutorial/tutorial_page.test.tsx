/*
 * Drives the tutorial as a shopper would, from the launcher or the page's own opener to the
 * buttons of each step. `setUp` binds a `TutorialStore` over a small observable global store, and
 * the tests then read the dialog on screen and the `showWelcome` flag. Finishing or skipping a run
 * clears that flag and resets the step, while the back gesture leaves both alone. One store serves
 * both openings within a test, which the checks on starting over and on resuming depend on.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { fromPromise } from 'mobx-utils';
import { Bind } from '../../../platform/modular/bind';
import { GlobalStore } from '../../core/stores/global_store';
import { ApplicationSettings, TutorialPart } from '../../domain/models/configuration/application_settings';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import {
  renderShared,
  setUpSharedViews,
  tearDownSharedViews,
  type Fixture,
} from '../../shared/components/shared_views_fixture';
import { showTutorialPage as openFromShell, TutorialLauncher } from '../tabled/tutorial_launcher';
import { showTutorialPage } from './tutorial_page';
import { TutorialPageLauncher } from './tutorial_page_launcher';
import { TutorialStore, type TutorialGlobalStore } from './tutorial_store';

/** Several taps in a row: slow when the whole suite runs at once. */
const SLOW = 20_000;

// Unmounts the rendered views before the shared fixture under them is taken down.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

const part = (values: ConstructorParameters<typeof TutorialPart>[0]) => new TutorialPart(values);

/**
 * Builds the whole scene for the given steps. It must run before any opening, because the launcher
 * and the page look their store up in `Modular`.
 */
function setUp(steps: TutorialPart[]): {
  fixture: Fixture;
  global: TutorialGlobalStore & { showWelcome: boolean };
} {
  const settings = Object.assign(new ApplicationSettings(), { tutorial: steps });
  // Observable, so the store's computed steps can follow it. `setShowWelcome` writes through
  // `this` and has to be called as a method of the object.
  const global = observable({
    application: settings as ApplicationSettings | undefined,
    showWelcome: true,
    setShowWelcome(value: boolean) {
      this.showWelcome = value;
    },
  });
  // The `GlobalStore` bound here carries nothing but an already resolved, absent client; the
  // tutorial's own store reads the separate `global` object instead.
  const fixture = setUpSharedViews({
    binds: [
      Bind.lazySingleton(TutorialStore, () => new TutorialStore(global)),
      Bind.lazySingleton(GlobalStore, () => ({ autenticateUser: fromPromise.resolve(undefined) }) as never),
      Bind.lazySingleton(TutorialLauncher, () => new TutorialPageLauncher()),
    ],
  });
  // Draws no content of its own: the tutorial appears later, through the dialog context.
  renderShared(null);
  return { fixture, global };
}

/**
 * `queryByRole` gives null instead of throwing, so the same lookup serves to wait for the dialog
 * to go away.
 */
const tutorial = () => screen.queryByRole('dialog', { name: 'Tutorial do Aplicativo' });
/** The step's parts in their order: a picture, or an HTML view's text. */
const html = (container: Element) =>
  Array.from(container.querySelectorAll('.qor-html, [data-step-part="picture"]'), (e) =>
    e.matches('.qor-html') ? e.textContent : 'picture',
  );

describe('the tutorial', () => {
  it(
    'walks forward and back through the steps and clears the welcome flag at the end',
    async () => {
      const { global } = setUp([
        part({ title: 'Escolha sua loja', text: 'As ofertas mudam', button: 'Próximo' }),
        part({ title: 'Ative', text: 'Toque em Ativar' }),
        part({ title: 'Economize', button: 'Começar' }),
      ]);
      // Kept as a promise, since it completes only when the overlay closes; awaiting it here would
      // block the clicks that close it.
      const closed = openFromShell();
      const dialog = await screen.findByRole('dialog', { name: 'Tutorial do Aplicativo' });
      expect(dialog.textContent).toContain('Escolha sua loja');
      await userEvent.click(screen.getByRole('button', { name: 'Próximo' }));
      expect(dialog.textContent).toContain('Toque em Ativar');
      await userEvent.click(screen.getByRole('button', { name: '< Voltar' }));
      await userEvent.click(screen.getByRole('button', { name: 'Próximo' }));
      // The second step names no button, so the default label shows. The clicks so far move
      // `currentPage` 0, 1, 0, 1, 2.
      await userEvent.click(screen.getByRole('button', { name: 'Avançar' }));
      expect(screen.getByRole('button', { name: '< Voltar' })).toBeTruthy();
      expect(global.showWelcome).toBe(true);
      // On page 2 of three steps, 2 < 2 is false, so the forward button ends the run instead of
      // advancing.
      await userEvent.click(screen.getByRole('button', { name: 'Começar' }));
      await closed;
      await waitFor(() => expect(tutorial()).toBeNull());
      expect(global.showWelcome).toBe(false);
    },
    SLOW,
  );

  it(
    'ends at once from one step, by "Pular" or the forward button, and starts over next time',
    async () => {
      const { global } = setUp([part({ title: 'Só um' })]);
      void openFromShell();
      await screen.findByRole('dialog', { name: 'Tutorial do Aplicativo' });
      // On the first step the back button reads "Pular", and `prevStep` ends the run because there
      // is no earlier step.
      await userEvent.click(screen.getByRole('button', { name: 'Pular' }));
      await waitFor(() => expect(tutorial()).toBeNull());
      expect(global.showWelcome).toBe(false);
      // Puts the flag back so that the second run can be seen to clear it again.
      runInAction(() => global.setShowWelcome(true));
      void openFromShell();
      await screen.findByRole('dialog', { name: 'Tutorial do Aplicativo' });
      // With one step, 0 < 0 is false, so the forward button ends the run on its first tap.
      await userEvent.click(screen.getByRole('button', { name: 'Avançar' }));
      await waitFor(() => expect(tutorial()).toBeNull());
      expect(global.showWelcome).toBe(false);
    },
    SLOW,
  );

  it('closed by the back gesture, keeps its step and the welcome flag for the next opening', async () => {
    const { fixture, global } = setUp([part({ title: 'Um' }), part({ title: 'Dois' })]);
    // Calls the page's own opener, which goes straight to the dialog without the launcher's check
    // for steps.
    void showTutorialPage(dialogContext());
    await userEvent.click(await screen.findByRole('button', { name: 'Avançar' }));
    // This closes the route without passing through `navigateHome`, so `currentPage` stays at 1
    // and the flag stays true.
    fixture.back.back();
    await waitFor(() => expect(tutorial()).toBeNull());
    expect(global.showWelcome).toBe(true);
    void showTutorialPage(dialogContext());
    // The new page calls `setStep` on the same store and so shows the step at page 1, "Dois".
    const again = await screen.findByRole('dialog', { name: 'Tutorial do Aplicativo' });
    expect(again.textContent).toContain('Dois');
  });

  // An absent position counts as the top and letter case is ignored. An unknown word drops the
  // picture but keeps the texts.
  it.each([
    ['top', undefined, ['picture', 'Título', 'Texto']],
    ['middle in capitals', 'MIDDLE', ['Título', 'picture', 'Texto']],
    ['bottom', 'bottom', ['Título', 'Texto', 'picture']],
    ['an unknown position', 'left', ['Título', 'Texto']],
  ])('places the picture for %s', async (_, imagePosition, order) => {
    setUp([part({ title: 'Título', text: 'Texto', image: 'https://x.test/a.png', imagePosition })]);
    void openFromShell();
    const dialog = await screen.findByRole('dialog', { name: 'Tutorial do Aplicativo' });
    expect(html(dialog)).toEqual(order);
  });

  it('draws its texts sanitised and a step without title or text as its buttons alone', async () => {
    // The first title carries a script and an event handler, which must not reach the page while
    // its plain text does. The second step has no fields, so only its buttons are drawn.
    setUp([part({ title: '<img src=x onerror="alert(1)">Oi<script>alert(2)</script>' }), part({})]);
    void openFromShell();
    const dialog = await screen.findByRole('dialog', { name: 'Tutorial do Aplicativo' });
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('[onerror]')).toBeNull();
    expect(dialog.textContent).toContain('Oi');
    await userEvent.click(screen.getByRole('button', { name: 'Avançar' }));
    expect(dialog.querySelectorAll('.qor-html')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '< Voltar' })).toBeTruthy();
  });

  it('does not open without steps, and the welcome is over', async () => {
    const { global } = setUp([]);
    // Can be awaited directly: without steps the launcher returns before it opens a dialog.
    await openFromShell();
    expect(tutorial()).toBeNull();
    expect(global.showWelcome).toBe(false);
  });
});
