/*
 * Checks how a campaign's regulation is read and accepted, and how the small campaign views write
 * their text. The sheet tests open the dialog, act on it as a user would and then await its
 * answer. The terms page tests pass in an acceptance that resolves or rejects and watch whether
 * onAccepted runs. The set-up mounts the shared wrapper before each test, since the sheet tests
 * ask for dialogContext() without rendering a view of their own.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequiredFieldsException } from '../../../domain/models/exceptions/required_fields_exception';
import { fromPromise } from 'mobx-utils';
import { CampaignTermsPageView, CampaignTermsView } from './campaign_terms_view';
import { DateTime } from '../../../core/utils/date_time';
import { MainHtml } from '../main_html';
import { dialogContext } from '../modals/dialog_host';
import { renderShared, setUpSharedViews, tearDownSharedViews, type Fixture } from '../shared_views_fixture';
import { BoxNumber } from './box_number';
import { showRegulationDialog } from './regulation_sheet';
import { ValidityGame } from './validity_game';

let fixture: Fixture;

beforeEach(() => {
  fixture = setUpSharedViews();
  renderShared(null);
});

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Takes the last backdrop in document order, the one of the dialog added latest.
 */
const backdrop = () => Array.from(document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')).at(-1)!;
/**
 * The script element is there so that a test can check the sheet shows the paragraph without it.
 */
const regulation = <MainHtml data={'<p>Regras da promoção</p><script>window.hacked = 1</script>'} />;

describe('the regulation sheet', () => {
  it('answers true only for "Aceitar regulamento"', async () => {
    // Held rather than awaited: the promise settles only when the sheet closes, so awaiting it
    // here would wait forever.
    const answer = showRegulationDialog(dialogContext(), regulation, false);
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getByText('Regras da promoção')).toBeInTheDocument();
    expect(sheet.querySelector('script')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Aceitar regulamento' }));
    expect(await answer).toBe(true);
  });

  // The ways to close are functions, so the button, the backdrop and the current test's fixture
  // are looked up only once the sheet is open.
  it.each([
    ['the close button', () => userEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
    ['a tap outside', () => userEvent.click(backdrop())],
    ['the back gesture', async () => act(() => fixture.back.back())],
  ])('answers false when closed by %s, and offers no button for an accepted regulation', async (_, close) => {
    const answer = showRegulationDialog(dialogContext(), regulation, true);
    await screen.findByText('Regras da promoção');
    expect(screen.queryByRole('button', { name: 'Aceitar regulamento' })).toBeNull();
    await close();
    expect(await answer).toBe(false);
    // The answer can arrive while the sheet is still leaving the page, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Regras da promoção')).toBeNull());
  });
});

describe('the campaign terms page', () => {
  // Renders the page and returns its onAccepted mock. The default is evaluated at each call, so
  // every page gets a fresh mock with its own count.
  const terms = (accept: () => Promise<void>, onAccepted = vi.fn()) => {
    renderShared(
      <CampaignTermsView title="Roleta" regulation="<p>Regras</p>" accept={accept} onAccepted={onAccepted} />,
    );
    return onAccepted;
  };
  const press = () => userEvent.click(screen.getByRole('button', { name: 'Aceitar regulamento' }));

  it('names what the profile lacks, and "Não" leaves the shopper on the page with the button back', async () => {
    const onAccepted = terms(() => Promise.reject(new RequiredFieldsException(['Celular', 'Endereço'])));
    await press();
    const dialog = await screen.findByRole('dialog');
    // The two field names are joined with a comma and closed with a full stop.
    expect(dialog.textContent).toContain('Os seguintes campos estão faltando: Celular, Endereço.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Não' }));
    // The page shows the progress in place of the button until its handler has got past the
    // awaited dialog, so the button has to be waited for.
    expect(await screen.findByRole('button', { name: 'Aceitar regulamento' })).toBeEnabled();
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('says a failed acceptance failed, and moves on only after one that succeeded', async () => {
    const failing = terms(() => Promise.reject(new Error('500')));
    await press();
    expect(await screen.findByRole('dialog')).toHaveTextContent('Ocorreu um erro ao aceitar os termos');
    expect(failing).not.toHaveBeenCalled();
    // Removes the first page and its dialog; otherwise press() would find two accept buttons and
    // throw.
    cleanup();
    renderShared(null);

    const accepted = terms(() => Promise.resolve());
    await press();
    // onAccepted runs only after the awaited acceptance, so the call may come after the press has
    // returned.
    await waitFor(() => expect(accepted).toHaveBeenCalledTimes(1));
  });
});

describe('the campaign terms page while its campaign loads', () => {
  // The last column is the number of app bars expected, found by their banner role.
  it.each([
    ['with the app bar', true, 1],
    ['alone', false, 0],
  ])('shows the progress %s', (_, appBarWhileLoading, bars) => {
    // The promise never settles, which keeps the campaign in its pending state for the whole test.
    renderShared(
      <CampaignTermsPageView
        campaign={fromPromise(new Promise<null>(() => {}))}
        appBarWhileLoading={appBarWhileLoading}
        accept={() => Promise.resolve()}
        onAccepted={vi.fn()}
      />,
    );
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryAllByRole('banner')).toHaveLength(bars);
    // Only the variant with an app bar has a heading to query, and its title must be empty while
    // the name is unknown.
    if (bars) expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.queryByRole('button', { name: 'Aceitar regulamento' })).toBeNull();
  });
});

describe('the campaign display views', () => {
  // Day and month are padded to two digits, day first: 5 March becomes 05/03. An empty title adds
  // no text, and a time of 23:59 leaves the day at 31/12.
  it.each([
    ['Roleta da Sorte', DateTime.utc(2026, 3, 5), 'Promoção válida até: 05/03'],
    ['', DateTime.utc(2026, 12, 31, 23, 59), 'Promoção válida até: 31/12'],
  ])('titles "%s" with the last day as day and month', (title, date, line) => {
    const { container } = render(<ValidityGame title={title} date={date} />);
    expect(container.textContent).toBe(`${title}${line}`);
  });

  it('shows a counter with its label above its number', () => {
    render(<BoxNumber label="Jogadas restantes" number={3} />);
    const box = screen.getByRole('group', { name: 'Jogadas restantes' });
    // textContent joins the two lines without a gap, so label before number also proves their
    // order.
    expect(box.textContent).toBe('Jogadas restantes3');
    expect(box.style.height).toBe('105px');
  });
});
