// Test fixture of the shared views: the demo edition's theme in a running module layer,
// a phone-sized memory screen, and in-memory platform facilities.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { F, Flavor } from '../../../flavors';
import { initializeIconNameTable } from '../../../icon_name_table';
import { dialogHistory } from '../../../platform/dialog_history/dialog_history';
import { MemoryDialogHistory } from '../../../platform/dialog_history/memory_dialog_history';
import { imageCache } from '../../../platform/image_cache/image_cache';
import { MemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { Bind } from '../../../platform/modular/bind';
import { MemoryHistory } from '../../../platform/modular/memory_history';
import { Modular } from '../../../platform/modular/modular';
import { ModularApp, RouterView } from '../../../platform/modular/modular_app';
import { ChildRoute, Module, type ModularRoute } from '../../../platform/modular/routes';
import { MemoryScreen } from '../../../platform/screen/memory_screen';
import { ScreenPort } from '../../../platform/screen/screen_port';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';
import { MuiThemeProvider, toMuiTheme } from '../../domain/theme/mui_theme';
import { QORTheme } from '../../domain/theme/qor_theme';
import { contrastRatio } from '../../domain/theme/toolkit/contrast';
import { memoryDevicePortBinds } from '../bindings/device_ports_test_kit';
import { DialogHost } from './modals/dialog_host';

export interface Fixture {
  screen: MemoryScreen;
  images: MemoryImageCache;
  back: MemoryDialogHistory;
  launcher: MemoryUrlLauncher;
  history: MemoryHistory;
}

class FixtureModule extends Module {
  constructor(
    private readonly screen: MemoryScreen,
    private readonly extraBinds: readonly Bind[],
    private readonly pages: readonly ModularRoute[],
  ) {
    super();
  }
  override get binds() {
    return [
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      ...this.extraBinds,
      Bind.lazySingleton(ScreenPort, () => this.screen),
      ...memoryDevicePortBinds(),
    ];
  }
  get routes() {
    return this.pages;
  }
}

export interface FixtureOptions {
  width?: number;
  binds?: readonly Bind[];
  /** Pages of the app; "/" shows nothing unless given. */
  routes?: readonly ModularRoute[];
}

let current: Fixture | undefined;
let module: FixtureModule | undefined;

/** Starts the module layer with the demo theme and the in-memory facilities. */
export function setUpSharedViews(options: FixtureOptions = {}): Fixture {
  F.current = Flavor.demo;
  initializeIconNameTable();
  const screen = new MemoryScreen(options.width ?? 390, 844);
  const fixture: Fixture = {
    screen,
    images: new MemoryImageCache(),
    back: new MemoryDialogHistory(),
    launcher: new MemoryUrlLauncher(),
    history: new MemoryHistory(),
  };
  imageCache.use(fixture.images);
  dialogHistory.use(fixture.back);
  urlLauncher.use(fixture.launcher);
  module = new FixtureModule(
    screen,
    options.binds ?? [],
    options.routes ?? [new ChildRoute('/', { child: () => null })],
  );
  Modular.init(module, { history: fixture.history });
  current = fixture;
  return fixture;
}

export function tearDownSharedViews(): void {
  Modular.destroy();
  F.current = undefined;
  current = undefined;
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <MuiThemeProvider theme={toMuiTheme(QORTheme.of().themeData)}>
      {children}
      <DialogHost />
    </MuiThemeProvider>
  );
}

/** Renders views in the edition's theme with the dialog host beside them. */
export function renderShared(ui: ReactNode): RenderResult {
  if (!current) setUpSharedViews();
  const result = render(<Frame>{ui}</Frame>);
  return { ...result, rerender: (next: ReactNode) => result.rerender(<Frame>{next}</Frame>) };
}

/** Renders the app's page stack (the fixture's routes), for views that read the navigator. */
export function renderPages(): RenderResult {
  if (!current || !module) setUpSharedViews();
  return render(
    <Frame>
      <ModularApp module={module!} history={current!.history}>
        <RouterView />
      </ModularApp>
    </Frame>,
  );
}

/** A colour as the browser reports it, "rgb(r, g, b)", as a toolkit colour. */
export function cssRgb(css: string): number {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The contrast of an element's text with the first opaque fill under it (the white page if none). */
export function drawnContrast(element: Element): number {
  let ground: Element | null = element;
  let fill = 0xffffffff;
  for (; ground; ground = ground.parentElement) {
    const css = getComputedStyle(ground).backgroundColor;
    // A fill given as a variable or see-through lets the one beneath show.
    if (/^rgba?\(/.test(css) && !/^rgba\(.*,\s*0\)$/.test(css)) {
      fill = cssRgb(css);
      break;
    }
  }
  return contrastRatio(cssRgb(getComputedStyle(element).color), fill);
}
