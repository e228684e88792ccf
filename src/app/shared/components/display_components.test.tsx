/*
 * Renders the small display components with a fixture of routes, theme and link launcher, and
 * checks the DOM they leave behind. Each case starts from a fresh fixture and an empty list of
 * opened web pages, and the views are unmounted before the fixture is torn down. Link cases follow
 * a click to one of three ends: the launcher, an in-app route, or nothing. The theme cases replace
 * the theme record inside a MobX action and then read the computed look of a label.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { FontIcon } from '../../core/icon/font_icon';
import { QORTheme } from '../../domain/theme/qor_theme';
import { TextStyle } from '../../domain/theme/toolkit/text_style';
import { ThemeRecord } from '../../domain/theme/toolkit/theme_record';
import { contrastRatio } from './theme_access';
import { GridViewResponsive } from './grid_view_responsive';
import { ImageCircle } from './image_circle';
import { ImageTitle } from './image_title';
import { Label, LabelSize } from './label';
import { ListIcon } from './list_icon/list_icon';
import { ListIconItemTile, TypeIcon } from './list_icon/list_icon_item_tile';
import { MainHtml, sanitizeHtml } from './main_html';
import {
  renderPages,
  renderShared,
  setUpSharedViews,
  tearDownSharedViews,
  type Fixture,
} from './shared_views_fixture';

let fixture: Fixture;
let webViews: Array<{ path: string; data: unknown }>;

beforeEach(() => {
  webViews = [];
  // The root route draws nothing and is where the link cases start, so a path still equal to "/"
  // means that no navigation took place.
  fixture = setUpSharedViews({
    routes: [
      new ChildRoute('/', { child: () => null }),
      new ChildRoute('/default-webview-page/:title/:disableLoading', {
        child: (args) => (webViews.push({ path: args.path ?? '', data: args.data }), null),
      }),
      new ChildRoute('/default-webview-page/:title', {
        // The comma expression records the visit and then returns null, so the page itself draws
        // nothing. The data kept here is the address the link handed over.
        child: (args) => (webViews.push({ path: Modular.to.path, data: args.data }), null),
      }),
    ],
  });
});

afterEach(() => {
  // Views are unmounted first, so that no mounted component still depends on the shared setup
  // while it is taken down.
  cleanup();
  tearDownSharedViews();
});

describe('MainHtml', () => {
  it('drops scripts, handlers, inline styles and unsafe links, and draws the per-tag styles', () => {
    const { container } = renderShared(
      <MainHtml
        data={
          '<p style="position:fixed" onclick="x()">Oi <b>você</b></p><script>alert(1)</script><a href="javascript:alert(1)">mal</a>'
        }
        style={{ p: { color: 'rgb(1, 2, 3)' }, html: { fontSize: 14 } }}
      />,
    );
    const p = container.querySelector('p')!;
    // The paragraph's own style attribute is gone while the colour from the style map is there, so
    // the look comes from the caller and not from the markup.
    expect(p.style.color).toBe('rgb(1, 2, 3)');
    expect(p.getAttribute('onclick')).toBeNull();
    expect(p.style.position).toBe('');
    expect(container.querySelector('script')).toBeNull();
    // The link element itself survives and loses just its address; the non-null assertion would
    // make the case throw if the whole element were dropped.
    expect(container.querySelector('a')!.getAttribute('href')).toBeNull();
    // The "html" entry styles the outermost element, and the plain number 14 comes out as 14px.
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('14px');
  });

  it('draws the same markup in many views at once, each whole and still sanitised', () => {
    const html = '<b onclick="x()">Hortifrúti</b> da semana';
    const { container } = renderShared(
      <>
        {[1, 2, 3].map((n) => (
          <MainHtml key={n} data={html} />
        ))}
      </>,
    );
    const drawn = [...container.querySelectorAll('.qor-html')];
    // A DOM node has one parent at a time, so one parsed fragment put into three views without
    // copying would end up in a single one. Three full texts rule that out.
    expect(drawn.map((view) => view.textContent)).toEqual(Array(3).fill('Hortifrúti da semana'));
    // The strict comparison with null also fails when the b element is missing, because the
    // optional chain then gives undefined.
    expect(drawn.every((view) => view.querySelector('b')?.getAttribute('onclick') === null)).toBe(true);
  });

  it('keeps the allowed markup', () => {
    const fragment = sanitizeHtml('<ul><li><i>a</i></li></ul><img src="https://x.test/a.png" onerror="x()">');
    expect(fragment.querySelector('ul li i')?.textContent).toBe('a');
    expect(fragment.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  // Each row holds a case name, the markup and the expected result. "external" is the address
  // given to the launcher, "path" and "data" are the route and its argument, and undefined means
  // the click has no effect.
  it.each<[string, string, { external?: string; path?: string; data?: string } | undefined]>([
    [
      'a target _blank link opens outside',
      '<a href="https://x.test/a" target="_blank">Ver</a>',
      { external: 'https://x.test/a' },
    ],
    [
      'a link opens the in-app page titled with its text',
      '<a href="https://x.test/b">Regras do jogo</a>',
      { path: '/default-webview-page/Regras%20do%20jogo', data: 'https://x.test/b' },
    ],
    [
      'a link without a scheme gets "http://"',
      '<a href="x.test/c">Site</a>',
      { path: '/default-webview-page/Site', data: 'http://x.test/c' },
    ],
    [
      'a link without text is titled with a space',
      '<a href="https://x.test/d"><img src="https://x.test/i.png" alt="Logo"></a>',
      { path: '/default-webview-page/%20', data: 'https://x.test/d' },
    ],
    [
      'a mail link opens the mail app',
      '<a href="mailto:sac@x.test">SAC</a>',
      { external: 'mailto:sac@x.test' },
    ],
    ['a link with an empty address does nothing', '<a href="">Nada</a>', undefined],
    ['a link with another scheme does nothing', '<a href="ftp://x.test/f">Arquivo</a>', undefined],
  ])('%s', async (_case, html, expected) => {
    renderPages();
    const { container } = renderShared(<MainHtml data={html} />);
    await userEvent.click(container.querySelector('a')!);
    // The launcher must stay empty for in-app links as well, so one click cannot open the address
    // both outside and inside.
    if (expected?.external) expect(fixture.launcher.launched).toEqual([expected.external]);
    else expect(fixture.launcher.launched).toEqual([]);
    if (expected?.path) {
      await waitFor(() => expect(Modular.to.path).toBe(expected.path));
      // The last visit is read, so it does not matter if the page's builder ran more than once.
      expect(webViews.at(-1)?.data).toBe(expected.data);
    } else {
      // When no navigation is expected there is no change to wait for, so a stray one gets 20 ms
      // to show up before the path is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(Modular.to.path).toBe('/');
    }
  });
});

describe('ListIcon', () => {
  it('shows nothing for no tiles', () => {
    const { container } = renderShared(<ListIcon items={[]} onTap={() => {}} />);
    expect(container.querySelector('[role=button]')).toBeNull();
  });

  it('prefers the given icon, shows font glyphs and pictures by name, nothing for unknown glyphs, and reports the tile', async () => {
    const onTap = vi.fn();
    // The first tile has both an icon and a different icon name, which is what makes the
    // precedence visible. The payloads differ so that the tapped tile can be told apart.
    const tiles = [
      new ListIconItemTile({ label: 'Ícone', icon: FontIcon.search_1, iconName: 'home', payload: 1 }),
      new ListIconItemTile({ label: 'Nome', iconName: 'home', payload: 2 }),
      new ListIconItemTile({ label: 'Desconhecido', iconName: 'nao_existe', payload: 3 }),
      new ListIconItemTile({
        label: 'Figura',
        iconName: 'assets/images/x.png',
        typeIcon: TypeIcon.image,
        payload: 4,
      }),
    ];
    renderShared(<ListIcon items={tiles} onTap={onTap} />);
    const rows = screen.getAllByRole('button');
    // All characters but letters are stripped, so glyph characters in a row's text do not count.
    // Labels added here must therefore be single words.
    expect(rows.map((row) => row.textContent?.replace(/[^\p{L}]/gu, ''))).toEqual([
      'Ícone',
      'Nome',
      'Desconhecido',
      'Figura',
    ]);
    const codePoints = rows.map((row) =>
      row.querySelector('[data-code-point]')?.getAttribute('data-code-point'),
    );
    // Each row ends with the arrow; the first glyph is the leading one.
    expect(codePoints[0]).toBe(String(FontIcon.search_1.codePoint));
    expect(codePoints[1]).toBe(String(FontIcon.home.codePoint));
    // The one glyph left is the closing arrow, so an unknown name draws no leading glyph while the
    // row itself stays.
    expect(rows[2].querySelectorAll('[data-code-point]')).toHaveLength(1);
    expect(rows[3].querySelector('[data-image-state]')).not.toBeNull();
    await userEvent.click(rows[1]);
    // The first argument of the first call is the tile; the second row was tapped, hence payload
    // 2.
    expect(onTap.mock.calls[0][0].payload).toBe(2);
  });
});

describe('GridViewResponsive', () => {
  // Rows hold two items and the last one takes what is left: 5 items give 2, 2 and 1, with no
  // filler element in the last row.
  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('%s items make rows of %j, built in order', (count, rows) => {
    // The builder notes each index before returning its element, so 5 items must give exactly 0,
    // 1, 2, 3, 4. A repeated or skipped call would fail the comparison.
    const built: number[] = [];
    const { container } = renderShared(
      <GridViewResponsive
        itemCount={count}
        itemBuilder={(index) => (built.push(index), (<span>{index}</span>))}
      />,
    );
    const drawn = Array.from(container.querySelectorAll('[data-grid-row]'), (row) => row.children.length);
    expect(drawn).toEqual(rows);
    expect(built).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});

describe('Label', () => {
  it('is 4 larger for extraLarge, 16 when the body-large style has no size', () => {
    const data = Modular.get(QORTheme).brightnessThemeData;
    const { rerender } = renderShared(<Label size={LabelSize.extraLarge} text="Total" />);
    expect(screen.getByText('Total').style.fontSize).toBe('18px');
    // The record is replaced by a copy with a new text theme. The body-large style is built from
    // scratch with a weight alone, because the case needs its size to be absent.
    runInAction(() => {
      const record = data.themeData;
      data.themeData = new ThemeRecord({
        ...record,
        textTheme: record.textTheme.copyWith({ bodyLarge: new TextStyle({ fontWeight: 400 }) }),
      });
    });
    rerender(<Label size={LabelSize.extraLarge} text="Total" />);
    expect(screen.getByText('Total').style.fontSize).toBe('16px');
    // The theme's weight was set to 400 just above, so 600 shows that the label uses a weight of
    // its own.
    expect(screen.getByText('Total').style.fontWeight).toBe('600');
  });
});

describe("Label's colour on the page", () => {
  // Takes the whole numbers out of a CSS colour, so "rgb(66, 66, 66)" gives [66, 66, 66]; text
  // without digits gives an empty list.
  const channels = (css: string) => (css.match(/\d+/g) ?? []).map(Number);
  // The columns are the case name, the theme's grey, the page colour, the exact colour expected
  // and whether the caller passes the grey itself. Without an exact colour the case checks
  // contrast instead.
  it.each([
    // The theme's pale grey darkens until it reads on the page; a readable one stays as it is.
    ['a pale grey on white', 0xffbdbdbd, 0xffffffff, undefined, false],
    ['a dark grey on white', 0xff424242, 0xffffffff, 'rgb(66, 66, 66)', false],
    ['a grey given by the caller', 0xffbdbdbd, 0xffffffff, 'rgb(189, 189, 189)', true],
  ])('%s', (_, grey, page, expected, given) => {
    const data = Modular.get(QORTheme).brightnessThemeData;
    runInAction(() => {
      const record = data.themeData;
      data.themeData = new ThemeRecord({
        ...record,
        scaffoldBackgroundColor: page,
        colorScheme: record.colorScheme.copyWith({ tertiary: grey }),
      });
    });
    // The colour prop is left out entirely unless given. The same pale grey thus stays at 189 per
    // channel when the caller asks for it, but is adjusted when it comes from the theme.
    renderShared(<Label size={LabelSize.large} text="Senha Atual" {...(given ? { color: grey } : {})} />);
    const color = screen.getByText('Senha Atual').style.color;
    // For the contrast check the channels are packed back into one number, eight bits each, under
    // an opaque alpha byte: 1, 2, 3 would become 0xff010203.
    if (expected) expect(color).toBe(expected);
    else
      expect(
        contrastRatio(0xff000000 | channels(color).reduce((v, c) => (v << 8) | c, 0), page),
      ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ImageTitle and ImageCircle', () => {
  // A missing and an empty caption both draw no text, yet the tap still reports the title exactly
  // as it was passed, undefined or empty.
  it.each([
    [undefined, false],
    ['', false],
    ['Açougue', true],
  ])('caption %j shown: %s; a tap reports it', async (title, shown) => {
    const onTap = vi.fn();
    const { container } = renderShared(
      <ImageTitle source="assets/a.png" title={title} width={70} onTap={onTap} />,
    );
    // Spans that mark an image are excluded, so what is counted is the caption.
    expect(container.querySelectorAll('button > span:not([data-image-state])').length > 0).toBe(shown);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(title);
    // The width may be set inline or through a style sheet, so the computed value is used when the
    // inline one is empty. An image width of 70 gives a button of 80px.
    expect(screen.getByRole('button').style.width || getComputedStyle(screen.getByRole('button')).width).toBe(
      '80px',
    );
  });

  it('a circle without a source shows only its colour', () => {
    const { container } = renderShared(<ImageCircle color={0xffff0000} />);
    expect(container.querySelector('[data-image-state], img')).toBeNull();
    // The colour number carries alpha in its top byte, so 0xffff0000 is opaque red.
    expect(getComputedStyle(container.firstElementChild as HTMLElement).backgroundColor).toBe(
      'rgb(255, 0, 0)',
    );
  });
});
