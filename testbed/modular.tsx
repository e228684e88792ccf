// A few pages over the module layer and the browser's real history, for the browser tests.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Modular } from '../src/platform/modular/modular';
import { ModularApp, RouterView, useModularArguments } from '../src/platform/modular/modular_app';
import { ChildRoute, Module } from '../src/platform/modular/routes';

/**
 * Four small pages share one titled frame and exercise navigation: one button pushes a page, one
 * navigates to the home page, and the home page pushes a detail page and waits for the value that
 * page pops. The module at the end maps addresses to the pages, and the root renders whichever one
 * the router picks.
 */
function Page({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  return (
    <main>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

function Start(): ReactNode {
  return (
    <Page title="Início">
      <button onClick={() => void Modular.to.pushNamed('/testbed/signin')}>Ir para entrar</button>
    </Page>
  );
}

function SignIn(): ReactNode {
  return (
    <Page title="Entrar">
      <button onClick={() => void Modular.to.navigate('/testbed/home')}>Entrar</button>
    </Page>
  );
}

function Home(): ReactNode {
  const [result, setResult] = useState('nenhum');
  // 'detail/7' is relative to '/testbed/home', so it matches '/testbed/detail/:id' with id '7'.
  // The promise settles when that page is popped: its button gives 'escolhido', while a pop
  // without a value shows 'nada'.
  const open = async () => setResult(String((await Modular.to.pushNamed<string>('detail/7')) ?? 'nada'));
  return (
    <Page title="Home">
      <p id="result">{result}</p>
      <button onClick={() => void open()}>Abrir detalhe</button>
    </Page>
  );
}

function Detail(): ReactNode {
  const { params } = useModularArguments();
  return (
    <Page title={`Detalhe ${params.id}`}>
      <button onClick={() => Modular.to.pop('escolhido')}>Escolher</button>
    </Page>
  );
}

class TestbedModule extends Module {
  get routes() {
    return [
      new ChildRoute('/testbed/modular.html', { child: () => <Start /> }),
      new ChildRoute('/testbed/signin', { child: () => <SignIn /> }),
      new ChildRoute('/testbed/home', { child: () => <Home /> }),
      new ChildRoute('/testbed/detail/:id', { child: () => <Detail /> }),
    ];
  }
}

createRoot(document.getElementById('root')!).render(
  <ModularApp module={new TestbedModule()}>
    <RouterView />
  </ModularApp>,
);
