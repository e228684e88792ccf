/*
 * Checks which of an edition's two theme datas is in force and how the texts of the remote
 * settings reach both of them. The theme is built through a container: start sets the edition,
 * binds the module and looks the theme up, and QORTheme.of then picks the light or dark data by
 * the brightness port. That port is one shared in-memory phone, which the tests switch by hand.
 * ThemeSettings.resolve finds the bound theme by itself, so a test that expects changed texts
 * calls start first.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../flavors';
import { BrightnessPort } from '../../../platform/brightness/brightness_port';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { Bind } from '../../../platform/modular/bind';
import { MemoryHistory } from '../../../platform/modular/memory_history';
import { Modular } from '../../../platform/modular/modular';
import { Module } from '../../../platform/modular/routes';
import { ThemeSettings } from '../models/configuration/theme_settings/theme_settings';
import { memoryDevicePortBinds } from '../../shared/bindings/device_ports_test_kit';
import { QORTheme } from './qor_theme';
import { EcommercePageStyle } from './styles/ecommerce_page_style';
import { ToviraBrightnessThemeData } from './themes/tovira_theme/tovira_brightness_theme_data';
import { ToviraDarkThemeData } from './themes/tovira_theme/tovira_dark_theme_data';

/**
 * One instance for the whole suite, because the tests must switch the same port that the container
 * hands out; beforeEach puts it back to light.
 */
const phone = new MemoryBrightness();

class ThemeModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      Bind.lazySingleton(BrightnessPort, () => phone),
      ...memoryDevicePortBinds(),
    ];
  }
  get routes() {
    return [];
  }
}

function start(flavor: Flavor): QORTheme {
  // The edition has to be set before the look-up: the binding is lazy, and its factory reads
  // F.current when Modular.get first asks for the theme.
  F.current = flavor;
  Modular.init(new ThemeModule(), { history: new MemoryHistory() });
  return Modular.get(QORTheme);
}

beforeEach(() => phone.set(false));
afterEach(() => {
  // Drops the theme singleton, so that the next start builds one for its own edition.
  Modular.destroy();
  F.current = undefined;
});

describe('QORTheme.of', () => {
  it('gives the dark data while the phone is dark, though its brightness field is light', () => {
    const theme = start(Flavor.tovira);
    expect(QORTheme.of()).toBeInstanceOf(ToviraBrightnessThemeData);
    phone.set(true);
    expect(QORTheme.of()).toBeInstanceOf(ToviraDarkThemeData);
    expect(QORTheme.of()).toBe(theme.darkThemeData);
    expect(QORTheme.of().brightness).toBe('light');
  });

  it('lets a reaction that read it follow a switch of the phone setting', () => {
    start(Flavor.demo);
    const seen: string[] = [];
    const stop = reaction(
      () => QORTheme.of(),
      (data) => seen.push(data.constructor.name),
    );
    // A reaction does not report the value it starts with, so the light data is missing from the
    // front of the list and two switches give two entries.
    phone.set(true);
    phone.set(false);
    stop();
    expect(seen).toEqual(['DemoDarkThemeData', 'DemoBrightnessThemeData']);
  });

  it('builds the theme once, at the first look-up', () => {
    start(Flavor.habru);
    const first = QORTheme.of();
    F.current = Flavor.tovira;
    expect(QORTheme.of()).toBe(first);
  });
});

describe('web-shop texts of the remote settings', () => {
  const datas = (theme: QORTheme) => [theme.brightnessThemeData, theme.darkThemeData];

  it('replace the texts in both datas and keep the edition colours', () => {
    const theme = start(Flavor.tovira);
    ThemeSettings.resolve(new Map([['ECOMMERCE_PAGE_BODY_TITLE', 'Vamos às compras']]));
    for (const data of datas(theme)) {
      expect(data.ecommerceStyle).toMatchObject({
        bodyTitle: 'Vamos às compras',
        body: 'As ofertas ativadas serão aplicadas no momento da geração do cupom fiscal. Boas compras!',
        imageWidth: 250,
      });
    }
  });

  it.each([
    ['an edition without a web-shop style', Flavor.demo, new Map([['ECOMMERCE_PAGE_BODY', 'Corpo']])],
    ['a configuration without the keys', Flavor.habru, new Map<string, unknown>()],
  ])('give %s a style of its own', (_name, flavor, configuration) => {
    const theme = start(flavor);
    ThemeSettings.resolve(configuration);
    for (const data of datas(theme)) {
      expect(data.ecommerceStyle).toBeInstanceOf(EcommercePageStyle);
      // Spreading both sides into plain objects compares them field by field. Without the key, get
      // gives undefined, and the expected style is one built from the defaults alone.
      expect({ ...data.ecommerceStyle }).toEqual({
        ...new EcommercePageStyle({ body: configuration.get('ECOMMERCE_PAGE_BODY') as string }),
      });
    }
  });

  it('are heard by an observer of the style', () => {
    const theme = start(Flavor.wenzo);
    const titles: Array<string | undefined> = [];
    const stop = reaction(
      () => theme.darkThemeData.ecommerceStyle,
      (style) => titles.push(style?.bodyTitle),
    );
    ThemeSettings.resolve(new Map([['ECOMMERCE_PAGE_BODY_TITLE', 'Novo']]));
    stop();
    expect(titles).toEqual(['Novo']);
  });

  it('go nowhere while no theme is bound', () => {
    // start is not called here, so the locator finds no theme and the texts are dropped without an
    // error.
    expect(() => ThemeSettings.resolve(new Map([['ECOMMERCE_PAGE_BODY_TITLE', 'x']]))).not.toThrow();
  });
});
