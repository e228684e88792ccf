/*
 * Checks that the provider hands MUI the theme data matching the phone's brightness and swaps it
 * while mounted. The phone is an in-memory port bound through a small module, and the theme comes
 * from the same container, so setting the phone reaches the rendered tree. A probe component
 * prints the primary colour it reads from MUI's context, and the assertions compare that text.
 */
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { F, Flavor } from '../../../flavors';
import { BrightnessPort } from '../../../platform/brightness/brightness_port';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { Bind } from '../../../platform/modular/bind';
import { MemoryHistory } from '../../../platform/modular/memory_history';
import { Modular } from '../../../platform/modular/modular';
import { Module } from '../../../platform/modular/routes';
import { memoryDevicePortBinds } from '../../shared/bindings/device_ports_test_kit';
import { QORTheme } from './qor_theme';
import { QORThemeProvider } from './qor_theme_provider';

class ThemeModule extends Module {
  constructor(private readonly phone: MemoryBrightness) {
    super();
  }
  override get binds() {
    // The brightness factory returns the instance the test holds, so a later `phone.set` acts on
    // the object bound in the container.
    return [
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      Bind.lazySingleton(BrightnessPort, () => this.phone),
      ...memoryDevicePortBinds(),
    ];
  }
  get routes() {
    return [];
  }
}

function Probe() {
  return <span data-testid="primary">{useTheme().palette.primary.main}</span>;
}

// The container and the current edition are shared static state; left in place they would leak
// into the next test.
afterEach(() => {
  Modular.destroy();
  F.current = undefined;
});

it('renders again with the other data when the phone switches between light and dark', () => {
  const phone = new MemoryBrightness();
  F.current = Flavor.wenzo;
  Modular.init(new ThemeModule(phone), { history: new MemoryHistory() });
  const dark = Modular.get(QORTheme).darkThemeData;
  // Both datas of an edition carry the same colours; mark the dark one to tell them apart.
  runInAction(() => {
    dark.themeData = dark.themeData.copyWith({
      colorScheme: dark.colorScheme.copyWith({ primary: 0xff123456 }),
    });
  });

  render(
    <QORThemeProvider>
      <Probe />
    </QORThemeProvider>,
  );
  expect(screen.getByTestId('primary').textContent).toBe('#003a70');
  // `act` flushes the re-render before the next line reads the DOM. The opaque mark 0xff123456
  // then shows as #123456.
  act(() => phone.set(true));
  expect(screen.getByTestId('primary').textContent).toBe('#123456');
  act(() => phone.set(false));
  expect(screen.getByTestId('primary').textContent).toBe('#003a70');
});
