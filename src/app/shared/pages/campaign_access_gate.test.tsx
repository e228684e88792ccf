/*
 * Drives the campaign gate through real navigation: `open` mounts a menu page, a parent page and
 * the gated campaign page, and the tests move between them with `Modular.to`. The `store` function
 * handed to `open` decides the outcome, since returning lets the page build and throwing the
 * access error brings up the dialog instead.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { CampaignAccessMissingError } from '../bindings/campaign_access';
import { renderPages, setUpSharedViews, tearDownSharedViews } from '../components/shared_views_fixture';
import { CampaignAccessGate } from './campaign_access_gate';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

const CAMPAIGN = '/campanha';

function open(store: () => unknown) {
  setUpSharedViews({
    routes: [
      new ChildRoute('/', { child: () => <p>menu</p> }),
      new ChildRoute('/tabs-module/', { child: () => <p>início</p> }),
      new ChildRoute(CAMPAIGN, {
        child: () => <CampaignAccessGate store={store} page={() => <p>campanha aberta</p>} />,
        up: '/tabs-module/',
      }),
    ],
  });
  renderPages();
}

/**
 * The gate turns only this error class into a dialog; anything else its store throws is thrown on
 * to React.
 */
const noAccess = () => {
  throw new CampaignAccessMissingError();
};

describe('CampaignAccessGate', () => {
  it('builds the page once its store can be built', async () => {
    open(() => ({}));
    void Modular.to.pushNamed(CAMPAIGN);
    expect(await screen.findByText('campanha aberta')).toBeInTheDocument();
  });

  it.each([
    ['pushed over another page, goes back to it', true, 'menu', '/'],
    ['opened straight, goes up to its parent', false, 'início', '/tabs-module/'],
  ])('without the campaign access says so and, %s', async (_, pushed, shown, path) => {
    open(noAccess);
    await screen.findByText('menu');
    // A push keeps the menu beneath, so the dialog's closing pop returns to "/". `navigate` leaves
    // no page beneath, so the same pop goes to the route's `up`.
    if (pushed) void Modular.to.pushNamed(CAMPAIGN);
    else void Modular.to.navigate(CAMPAIGN);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(new CampaignAccessMissingError().message);
    expect(screen.queryByText('campanha aberta')).toBeNull();
    fireEvent.click(within(dialog).getByText('Ok'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(Modular.to.path).toBe(path));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });
});
