/*
 * Renders the router view over an in-memory history and checks what a visitor would find: which
 * page is visible, what stays mounted below it, how a failing screen is contained and where the
 * scroll stands. Cases begin with renderApp, which renders the tree and then starts the navigator,
 * and go on to drive it through Modular.to or by clicking. Modular holds a single running
 * instance, so each test has to tear it down before the next can use its own history.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from './memory_history';
import { Modular } from './modular';
import { ModularApp, RouterOutlet, RouterView, useModularArguments } from './modular_app';
import { ChildRoute, Module, ModuleRoute } from './routes';

/**
 * Shared by the tests, so a case that asserts on it clears the earlier calls first.
 */
const mounts = vi.fn();

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Shell() {
  // The empty dependency list runs this once per mount, not per render, so a second call would
  // mean that the shell was torn down and built again.
  useEffect(() => mounts('shell'), []);
  return (
    <main>
      <h1>Abas</h1>
      <RouterOutlet />
    </main>
  );
}

function Item() {
  const args = useModularArguments();
  return <p>{`Item ${args.params.id}`}</p>;
}

function Broken(): never {
  throw new Error('render failed');
}

class TabsModule extends Module {
  get routes() {
    return [
      new ChildRoute('/', {
        child: () => <Shell />,
        children: [
          new ChildRoute('/home', { child: () => <p>Início</p> }),
          new ChildRoute('/menu', { child: () => <p>Menu</p> }),
        ],
      }),
    ];
  }
}

class Root extends Module {
  get routes() {
    return [
      new ChildRoute('/', { child: () => <Counter label="Lista" /> }),
      new ChildRoute('/item/:id', { child: () => <Item /> }),
      new ChildRoute('/broken', { child: () => <Broken /> }),
      new ModuleRoute('/tabs', { module: () => Promise.resolve(new TabsModule()) }),
    ];
  }
}

async function renderApp(path: string) {
  const history = new MemoryHistory(path);
  render(
    <ModularApp module={new Root()} history={history}>
      <RouterView />
    </ModularApp>,
  );
  // Waiting inside act lets React apply the updates that starting causes before the caller looks
  // at the screen.
  await act(() => Modular.to.start());
  return history;
}

afterEach(() => {
  cleanup();
  // Modular.init returns the running navigator when there is one and ignores the module and
  // history it is given, so without this the next test would carry on with the old pages.
  Modular.destroy();
});

describe('the router view', () => {
  it('shows the top page and keeps the one below, with its state, for when the top closes', async () => {
    const user = userEvent.setup();
    await renderApp('/');
    await user.click(screen.getByRole('button', { name: 'Lista 0' }));
    // `void` drops the result of pushNamed, so act does not wait for it.
    await act(async () => void Modular.to.pushNamed('/item/42'));
    expect(screen.getByText('Item 42')).toBeVisible();
    // Role queries skip hidden elements, so null here shows that the button is out of reach, not
    // that it was unmounted. The count still standing at 1 after the pop is what proves the state
    // was kept.
    expect(screen.queryByRole('button', { name: 'Lista 1' })).toBeNull();

    await act(() => Modular.to.maybePop());
    expect(screen.getByRole('button', { name: 'Lista 1' })).toBeVisible();
    expect(screen.queryByText('Item 42')).toBeNull();
  });

  it("shows the child route in the shell's outlet and keeps the shell mounted when the tab changes", async () => {
    mounts.mockClear();
    await renderApp('/tabs/home');
    expect(screen.getByRole('heading', { name: 'Abas' })).toBeVisible();
    expect(screen.getByText('Início')).toBeVisible();
    await act(() => Modular.to.navigate('/tabs/menu'));
    expect(screen.getByText('Menu')).toBeVisible();
    expect(screen.queryByText('Início')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing screen to itself: an error view, a report, and the page below still works', async () => {
    const reported = vi.fn();
    Modular.setErrorHandler(reported);
    // React also logs errors caught by a boundary, so the expected failure would otherwise fill
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp('/');
    await act(async () => void Modular.to.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('Algo deu errado nesta tela');
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
    );

    await userEvent.setup().click(screen.getByRole('button', { name: 'Voltar' }));
    // The memory history tells its listeners of a move in a later task, so the test waits a few
    // milliseconds for that to run.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByRole('button', { name: 'Lista 0' })).toBeVisible();
    vi.mocked(console.error).mockRestore();
    // The handler is kept apart from the running instance and Modular.destroy does not reset it,
    // so it is put back here.
    Modular.setErrorHandler((e) => console.error(e));
  });

  it('answers an unknown address with a page that leads home', async () => {
    const user = userEvent.setup();
    await renderApp('/nowhere');
    expect(screen.getByRole('alert')).toHaveTextContent('Página não encontrada');
    await user.click(screen.getByRole('button', { name: 'Ir para o início' }));
    expect(await screen.findByRole('button', { name: 'Lista 0' })).toBeVisible();
  });
});

describe('the scroll of the pages', () => {
  let scrolled = 0;
  const root = () => document.scrollingElement ?? document.documentElement;
  const scrollTo = (y: number) =>
    act(() => {
      // The offset is set before the event goes out, so a listener that reads scrollTop on hearing
      // it finds the new value.
      scrolled = y;
      window.dispatchEvent(new Event('scroll'));
    });
  afterEach(() => {
    // Deleting the element's own property uncovers the inherited scrollTop; this needs the tests
    // to define theirs as configurable.
    delete (root() as { scrollTop?: number }).scrollTop;
  });

  it('opens a new page at its top and gives a page shown again the scroll it had', async () => {
    Object.defineProperty(root(), 'scrollTop', {
      configurable: true,
      get: () => scrolled,
      set: (y: number) => (scrolled = y),
    });
    // The list is left at 640 and item 1 at 120, while item 2 opens at 0. Closing item 2 must
    // bring back 120, and closing item 1 must bring back 640, so each page keeps its own offset.
    await renderApp('/');
    await scrollTo(640);
    await act(async () => void Modular.to.pushNamed('/item/1'));
    expect(scrolled).toBe(0);
    await scrollTo(120);
    await act(async () => void Modular.to.pushNamed('/item/2'));
    expect(scrolled).toBe(0);

    await act(() => Modular.to.maybePop());
    expect(screen.getByText('Item 1')).toBeVisible();
    expect(scrolled).toBe(120);
    await act(() => Modular.to.maybePop());
    expect(scrolled).toBe(640);

    // A shell showing another tab is another page too; a replaced page as well.
    await act(() => Modular.to.navigate('/tabs/home'));
    await scrollTo(300);
    await act(() => Modular.to.navigate('/tabs/menu'));
    expect(scrolled).toBe(0);
    await scrollTo(200);
    await act(async () => void Modular.to.pushReplacementNamed('/item/3'));
    expect(scrolled).toBe(0);
  });

  it('leaves the scroll alone when a page opens where the document already is: setting it lays the page out at once', async () => {
    let writes = 0;
    Object.defineProperty(root(), 'scrollTop', {
      configurable: true,
      get: () => scrolled,
      set: (y: number) => {
        writes++;
        scrolled = y;
      },
    });
    await renderApp('/');
    await act(async () => void Modular.to.pushNamed('/item/1'));
    await act(() => Modular.to.maybePop());
    // The list and the item both stand at 0, so neither the push nor the pop has anything to set.
    // From 300, the push below needs exactly one write to reach 0.
    expect(writes).toBe(0);
    await scrollTo(300);
    await act(async () => void Modular.to.pushNamed('/item/1'));
    expect([scrolled, writes]).toEqual([0, 1]);
  });
});

describe('after a reload', () => {
  it('builds the pages under the top one only when they are shown again', async () => {
    const history = await renderApp('/tabs/home');
    await act(async () => void Modular.to.pushNamed('/item/1'));
    cleanup();
    Modular.destroy();
    mounts.mockClear();

    // The copy keeps the entries and the current index but no listeners, so the new navigator has
    // just the stored paths and states to rebuild its pages from.
    const again = history.reloaded();
    render(
      <ModularApp module={new Root()} history={again}>
        <RouterView />
      </ModularApp>,
    );
    await act(() => Modular.to.start());
    expect(Modular.to.pages.map((p) => p.path)).toEqual(['/tabs/home', '/item/1']);
    expect(screen.getByText('Item 1')).toBeVisible();
    // With `hidden: true` the query also finds hidden elements, so null here means the shell was
    // not built at all, rather than built and concealed.
    expect(screen.queryByRole('heading', { name: 'Abas', hidden: true })).toBeNull();
    expect(mounts).not.toHaveBeenCalled();

    await act(() => Modular.to.maybePop());
    expect(screen.getByText('Início')).toBeVisible();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
