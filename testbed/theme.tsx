// One screen of MUI controls in an edition's theme (?edition=demo|orvel|habru|wenzo|tovira),
// light or dark as the browser's colour scheme says, switching live.
import '../src/app/core/style/fonts';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { IconData } from '../src/app/core/icon/icon_data';
import { QORTheme } from '../src/app/domain/theme/qor_theme';
import { QORThemeProvider } from '../src/app/domain/theme/qor_theme_provider';
import { buttonStyleCss } from '../src/app/domain/theme/mui_theme';
import { DemoTheme } from '../src/app/domain/theme/themes/demo_theme/demo_theme';
import { HabruTheme } from '../src/app/domain/theme/themes/habru_theme/habru_theme';
import { OrvelTheme } from '../src/app/domain/theme/themes/orvel_theme/orvel_theme';
import { ToviraTheme } from '../src/app/domain/theme/themes/tovira_theme/tovira_theme';
import { WenzoTheme } from '../src/app/domain/theme/themes/wenzo_theme/wenzo_theme';
import { readablePair } from '../src/app/domain/theme/toolkit/contrast';
import { textStyleCss, toCssColor } from '../src/app/domain/theme/toolkit/css';
import { argb } from '../src/app/domain/theme/toolkit/swatch_color';
import { devicePortBinds } from '../src/app/shared/bindings/app_state_binds';
import { ProfileBar } from '../src/app/shared/components/profile_bar';
import { F, Flavor } from '../src/flavors';
import { Bind } from '../src/platform/modular/bind';
import { MemoryHistory } from '../src/platform/modular/memory_history';
import { Modular } from '../src/platform/modular/modular';
import { Module } from '../src/platform/modular/routes';

/**
 * The readonly tuples keep each position's own type, so the destructuring below gets a Flavor
 * first and a constructable theme class second; as plain arrays both would widen to a union and
 * "new Theme()" would not type-check.
 */
const editions = {
  demo: [Flavor.demo, DemoTheme],
  orvel: [Flavor.orvel, OrvelTheme],
  habru: [Flavor.habru, HabruTheme],
  wenzo: [Flavor.wenzo, WenzoTheme],
  tovira: [Flavor.tovira, ToviraTheme],
} as const;

/**
 * The cast only quiets the compiler, as the query can hold any text. With "?edition=abc" the
 * lookup gives undefined and the next line takes demo's pair, while name stays "abc" and is what
 * the title shows. Without the parameter name is "demo".
 */
const name = (new URLSearchParams(location.search).get('edition') ?? 'demo') as keyof typeof editions;
const [flavor, Theme] = editions[name] ?? editions.demo;
// Set before Modular.init and before the theme is made below, so whatever reads the current flavor
// during those steps finds the chosen edition.
F.current = flavor;

/**
 * Factory for the bound theme. It fills both the light and the dark data up front, because the
 * screen may switch between them at any moment without the theme being made again.
 */
function editionTheme(): QORTheme {
  const made: QORTheme = new Theme();
  // One action groups both initialisations, so MobX observers react once, after the two are
  // complete, and not to a half-filled theme.
  runInAction(() => {
    made.brightnessThemeData.initialize();
    made.darkThemeData.initialize();
  });
  return made;
}

class TestbedModule extends Module {
  /**
   * The theme is bound under its base class QORTheme, not under the edition's class, so a lookup
   * by QORTheme works whichever edition was chosen. As a singleton it is also the same object at
   * each lookup.
   */
  override get binds() {
    return [Bind.singleton(QORTheme, editionTheme), ...devicePortBinds()];
  }
  /**
   * Empty because the screen is rendered directly by createRoot at the end, not reached through a
   * route.
   */
  get routes() {
    return [];
  }
}
Modular.init(new TestbedModule(), { history: new MemoryHistory() });
/**
 * Must follow Modular.init, which supplies the binding. Screen compares against this very instance
 * to tell dark from light.
 */
const theme = Modular.get(QORTheme);

/**
 * Draws an icon as a character of its icon font. A missing icon leaves an empty span, so a tab the
 * edition does not define still renders with its label.
 */
function Glyph({ icon }: { icon: IconData | undefined }) {
  return <span style={{ fontFamily: icon?.fontFamily, fontSize: 24, lineHeight: 1 }}>{icon?.text}</span>;
}

/**
 * Wrapped in observer so that it renders again when the MobX state read during a render changes; a
 * change of colour scheme reaches the texts, icons and styles below that way.
 */
const Screen = observer(function Screen() {
  const data = QORTheme.of();
  // Told by object identity, not by comparing colours: whatever is not the theme's own dark data
  // counts as light.
  const mode = data === theme.darkThemeData ? 'dark' : 'light';
  const [tab, setTab] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const tabs = data.tabledMenuPageStyle;
  // May be undefined, hence the optional chaining below. The banner's two colours fall back
  // separately: an edition that sets only bannerColor gets its own fill with the scheme's
  // onSurface as text, before readablePair settles both.
  const auth = data.authPageStyle;
  // A text on the banner, drawn as the app draws text on an edition colour.
  const banner = readablePair(
    argb(auth?.bannerFontColor ?? data.colorScheme.onSurface),
    argb(auth?.bannerColor ?? data.primary),
  );
  // In the banner the readable text colour is spread after titleStyle so that it wins over that
  // style's colour, and "||" lets an empty title fall back as well as a missing one. The bottom
  // actions carry no value, so MUI reports their index: tapping "Feed" sets tab to 2, and only
  // index 2 then draws its selectedIcon.
  return (
    <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <header data-testid="header">
        <ProfileBar
          name="Ana"
          favoriteStore="Centro"
          loading={false}
          onNavigateRegisterPage={() => {}}
          onTap={() => {}}
        />
      </header>
      <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, flex: 1 }}>
        <Typography variant="h6" data-testid="title">
          {name} · <span data-testid="mode">{mode}</span>
        </Typography>
        <Typography variant="body1">{data.words.categoriesTitleText}</Typography>
        <Button variant="outlined" data-testid="outlined" fullWidth>
          Entrar com e-mail
        </Button>
        <Button variant="contained" data-testid="filled" fullWidth>
          Continuar
        </Button>
        <Button variant="text" data-testid="text">
          {data.words.showMoreOffersTextButton}
        </Button>
        <FormControlLabel
          control={<Checkbox defaultChecked data-testid="checked" />}
          label="Li e aceito os termos de uso"
        />
        <FormControlLabel control={<Checkbox data-testid="unchecked" />} label="Receber ofertas" />
        <TextField label="E-mail" placeholder="nome@exemplo.com" size="small" />
        <div
          style={{
            background: toCssColor(banner.fill),
            color: toCssColor(banner.text),
            padding: 8,
            borderRadius: 8,
          }}
        >
          <span style={{ ...textStyleCss(auth?.titleStyle), color: toCssColor(banner.text) }}>
            {auth?.title || 'Banner de entrada'}
          </span>
        </div>
        <Button variant="outlined" data-testid="open-dialog" onClick={() => setDialogOpen(true)}>
          Abrir diálogo
        </Button>
      </main>
      <BottomNavigation showLabels value={tab} onChange={(_, value: number) => setTab(value)}>
        {(
          [
            ['Inicio', tabs.home],
            ['Busca', tabs.offers],
            ['Feed', tabs.feed],
            ['Comprar', tabs.eComerce],
            ['Menu', tabs.menu],
          ] as const
        ).map(([label, item], index) => (
          <BottomNavigationAction
            key={label}
            label={label}
            data-testid={`tab-${label}`}
            icon={<Glyph icon={index === tab ? item?.selectedIcon : item?.icon} />}
          />
        ))}
      </BottomNavigation>
      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)}>
        <DialogTitle>Sair da conta</DialogTitle>
        <DialogContent>
          <Typography variant="body2">Deseja mesmo sair?</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            variant="outlined"
            data-testid="dialog-outlined"
            sx={buttonStyleCss(data.outlinedButtonDialogStyle, 0xffffffff)}
            onClick={() => setDialogOpen(false)}
          >
            Cancelar
          </Button>
          <Button variant="contained" data-testid="dialog-filled" onClick={() => setDialogOpen(false)}>
            Sair
          </Button>
        </DialogActions>
      </Dialog>
    </div>
  );
});

// Screen and CssBaseline sit below the provider so that both can take the theme from it. In
// development StrictMode renders components twice, so rendering must stay free of side effects.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QORThemeProvider>
      <CssBaseline />
      <Screen />
    </QORThemeProvider>
  </StrictMode>,
);
