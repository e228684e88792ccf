// Tests only: the module layer started with a few bindings and no pages, for code that
// looks its ports up in the container outside a whole app.
import type { Bind } from './bind';
import { MemoryHistory } from './memory_history';
import { Modular } from './modular';
import { Module } from './routes';

class BindsModule extends Module {
  constructor(private readonly binds_: readonly Bind[]) {
    super();
  }
  override get binds() {
    return this.binds_;
  }
  get routes() {
    return [];
  }
}

/** Starts the container anew with `binds`; the test ends it with `Modular.destroy()`. */
export function startContainer(binds: readonly Bind[]): void {
  Modular.destroy();
  Modular.init(new BindsModule(binds), { history: new MemoryHistory() });
}
