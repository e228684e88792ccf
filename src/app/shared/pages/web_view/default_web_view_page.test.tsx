/*
 * Exercises the web-view page behind a route like the app's, from pushing an encoded path to the
 * page closing itself. `openWebView` sets up the routes, pushes the path with the address as the
 * navigation argument and returns the fixture, whose launcher records what was handed outside the
 * app. The tests then look at the iframe, the bar and the current path. A start page lies under
 * the web view, so leaving it has a visible result.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { ChildRoute } from '../../../../platform/modular/routes';
import { webViewArguments } from '../../../app_module';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
  type Fixture,
} from '../../components/shared_views_fixture';
import { frameSandbox } from '../../components/frame_sandbox';
import { DefaultWebViewPage, OPEN_IN_BROWSER } from './default_web_view_page';

/** The first page of the file loads the page's modules: slow when the whole suite runs at once. */
const SLOW = 20_000;

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/** The app's start page and the web-view route, with the page opened over the start. */
async function openWebView(path: string, url?: string): Promise<Fixture> {
  const fixture = setUpSharedViews({
    routes: [
      new ChildRoute('/', { child: () => <p>início</p> }),
      new ChildRoute('/default-webview-page/:title/:disableLoading', {
        // The props come from the app's own argument parsing, so the title cases below test that
        // parsing together with the page.
        child: (args) => (
          <Suspense>
            <DefaultWebViewPage {...webViewArguments(args)} />
          </Suspense>
        ),
      }),
    ],
  });
  renderPages();
  await screen.findByText('início', {}, { timeout: 5000 });
  void Modular.to.pushNamed(path, { arguments: url });
  // The router reports the path as pushed, still percent-encoded, so it is compared with the raw
  // string.
  await waitFor(() => expect(Modular.to.path).toBe(path), { timeout: 5000 });
  return fixture;
}

/**
 * Looked up afresh on each call, because the page adds the iframe only once its effect has
 * accepted the address.
 */
const frame = () => document.querySelector('iframe');

describe('DefaultWebViewPage', () => {
  it(
    'waits for the first load of the frame behind the loading view, under its titled bar',
    async () => {
      await openWebView('/default-webview-page/Minha%20conta/false', 'https://loja.example/conta');
      await screen.findByRole('heading', { name: 'Minha conta' }, { timeout: 5000 });
      await waitFor(() => expect(frame()).not.toBeNull(), { timeout: 5000 });
      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      // The frame is mounted but hidden while it waits; left out of the tree, it could never fire
      // the load event that ends the wait.
      expect(frame()!.style.visibility).toBe('hidden');
      // Firing load runs the page's `onLoad`, which clears its loading state and so removes the
      // indicator and reveals the frame together.
      fireEvent.load(frame()!);
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(frame()!.style.visibility).toBe('visible');
      expect(frame()!.getAttribute('src')).toBe('https://loja.example/conta');
      expect(frame()!.getAttribute('sandbox')).toBe(frameSandbox('https://loja.example/conta'));
    },
    SLOW,
  );

  // A blank is a truthy string, so the bar is still drawn; an empty title would drop the bar and
  // the browser button with it.
  it('shows the frame at once with disableLoading, and the blank title keeps the bar and its actions', async () => {
    const fixture = await openWebView('/default-webview-page/%20/true', 'https://loja.example/');
    await waitFor(() => expect(frame()).not.toBeNull(), { timeout: 5000 });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(frame()!.style.visibility).toBe('visible');
    await userEvent.click(screen.getByRole('button', { name: OPEN_IN_BROWSER }));
    expect(fixture.launcher.launched).toEqual(['https://loja.example/']);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByText('início');
  });

  // A stray "%" makes `decodeURIComponent` throw for the whole segment, yet in "Desconto%20100%"
  // the valid "%20" must still become a blank. The last path omits the loading segment and must
  // open all the same.
  it.each([
    ['a lone "%"', '/default-webview-page/%/true', '%'],
    ['"100%" with an encoded blank', '/default-webview-page/Desconto%20100%/true', 'Desconto 100%'],
    ['a title segment alone', '/default-webview-page/Facebook', 'Facebook'],
  ])('shows %s in the title as typed', async (_, path, title) => {
    await openWebView(path, 'https://loja.example/');
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  // The PDF check ignores case, but the launcher must receive the address with its case kept.
  // Refused schemes leave the launch list empty, and in all four cases the page pops back to the
  // start.
  it.each([
    ['a PDF in upper case', 'https://loja.example/encarte.PDF', ['https://loja.example/encarte.PDF']],
    ['a phone number', 'tel:+551130000000', ['tel:+551130000000']],
    ['a script', 'javascript:alert(1)', []],
    ['a data address', 'data:text/html,oi', []],
  ])('closes at once for %s, handing over only what may open', async (_, url, launched) => {
    const fixture = await openWebView('/default-webview-page/Site/true', url);
    await screen.findByText('início');
    expect(Modular.to.path).toBe('/');
    expect(fixture.launcher.launched).toEqual(launched);
    expect(frame()).toBeNull();
  });

  // An empty address starts with loading off, so no indicator appears even though the path asks
  // for one.
  it('shows only its bar without an address', async () => {
    await openWebView('/default-webview-page/Ajuda/false');
    expect(screen.getByRole('heading', { name: 'Ajuda' })).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.queryByRole('button', { name: OPEN_IN_BROWSER })).toBeNull();
    expect(frame()).toBeNull();
  });
});
