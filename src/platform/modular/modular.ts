import type { Injector, Token } from './bind';
import { BrowserHistory } from './browser_history';
import type { HistoryPort } from './history_port';
import type { ModularArguments } from './modular_arguments';
import { ModularInjector } from './modular_injector';
import { ModularNavigator } from './modular_navigator';
import type { Module } from './routes';

export type ModularErrorHandler = (error: unknown, componentStack?: string) => void;

export interface ModularOptions {
  /** The browser's history unless given (tests pass a MemoryHistory). */
  history?: HistoryPort;
}

interface Running {
  module: Module;
  injector: ModularInjector;
  navigator: ModularNavigator;
}

let running: Running | undefined;
let errorHandler: ModularErrorHandler = (error) => console.error(error);

function current(): Running {
  if (!running) throw new Error('The module layer has not been started (Modular.init).');
  return running;
}

/** Static access to the container and the navigator, for code that runs outside a view. */
export class Modular {
  /**
   * Starts the layer with its root module and builds the root's eager singletons. Once
   * started, later calls give the running navigator, so a view rendered twice starts it once.
   */
  static init(module: Module, options: ModularOptions = {}): ModularNavigator {
    if (running) return running.navigator;
    const report = (error: unknown) => Modular.reportError(error);
    const injector = new ModularInjector(module.binds, report);
    const navigator = new ModularNavigator(module, injector, options.history ?? new BrowserHistory(), report);
    running = { module, injector, navigator };
    try {
      injector.start();
    } catch (error) {
      running = undefined;
      throw error;
    }
    return navigator;
  }

  static get isRunning(): boolean {
    return running !== undefined;
  }

  static get<T>(token: Token<T>): T {
    return current().injector.get(token);
  }

  static tryGet<T>(token: Token<T>): T | undefined {
    return running?.injector.tryGet(token);
  }

  static get injector(): Injector {
    return current().injector;
  }

  static get to(): ModularNavigator {
    return current().navigator;
  }

  /** The current page's arguments. */
  static get args(): ModularArguments {
    return current().navigator.args;
  }

  /** Where the layer reports failures of screens, guards, module loads and releases. */
  static setErrorHandler(handler: ModularErrorHandler): void {
    errorHandler = handler;
  }

  static reportError(error: unknown, componentStack?: string): void {
    try {
      errorHandler(error, componentStack);
    } catch (failure) {
      console.error(failure);
    }
  }

  /** Closes every page and releases every binding, root included (tests, and the end of a run). */
  static destroy(): void {
    const stopping = running;
    running = undefined;
    stopping?.navigator.dispose();
    stopping?.injector.dispose();
  }
}
