export {
  Bind,
  BindKind,
  BindNotFoundError,
  CyclicBindError,
  type BindFactory,
  type Injector,
  type Token,
} from './bind';
export { BrowserHistory } from './browser_history';
export type { HistoryPort } from './history_port';
export { MemoryHistory } from './memory_history';
export { Modular, type ModularErrorHandler, type ModularOptions } from './modular';
export {
  ModularApp,
  RouteErrorBoundary,
  RouterOutlet,
  RouterView,
  useModularArguments,
  useModularNavigator,
  useOutletHasChild,
} from './modular_app';
export { ModularArguments } from './modular_arguments';
export type { ModularNavigator, NavigateOptions, PageEntry, ReplaceOptions } from './modular_navigator';
export { ChildRoute, Module, ModuleRoute, RouteGuard, type ModularRoute, type ModuleLoader } from './routes';
