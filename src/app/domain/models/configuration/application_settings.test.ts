/*
 * Checks how the settings record is filled from configuration items. The helpers turn key and
 * value pairs into an application record, run createProperties on a fresh settings object and hand
 * it back for comparison. The cases go from the untouched record through single keys, numbered
 * groups, categories and campaign access to the texts handed to the theme. The theme is reached
 * through a static locator, which is shared state and is reset after each test.
 */
import { autorun, getDebugName, spy } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORApplication } from '../application/qor_application';
import { ApplicationSettings, CategoryTypeIcon } from './application_settings';
import { EcommercePageStyleSettings } from './theme_settings/e_comerce_page_style_settings';
import type { EcommerceTexts, EcommerceTextsSink } from './theme_settings/ecommerce_texts_sink';

/**
 * The pairs become a Map, which keeps insertion order, so the order of the pairs is the order the
 * builders see. A repeated key keeps its first place and takes the last value.
 */
function application(items: ReadonlyArray<readonly [string, unknown]>): QORApplication {
  const app = new QORApplication();
  app.configuration.itemValue = new Map(items);
  return app;
}

/**
 * Starts from a new record on each call, because the list builders add to what a record already
 * holds.
 */
function build(items: ReadonlyArray<readonly [string, unknown]>): ApplicationSettings {
  const settings = new ApplicationSettings();
  settings.createProperties(application(items));
  return settings;
}

/**
 * Spreads a record into a plain object, so its own fields can be compared with a literal.
 */
const plain = (value: object) => ({ ...value });

// Without this reset, a sink installed by one test would go on receiving the texts built by the
// tests after it.
afterEach(() => {
  EcommercePageStyleSettings.themeLocator = () => undefined;
});

describe('a fresh record', () => {
  it('holds no values, four false switches and empty lists', () => {
    const s = new ApplicationSettings();
    expect([s.tutorial, s.rules, s.privacyPolicy, s.webViews]).toEqual([[], [], [], []]);
    // Null categories mark a record that was never built; a build without the item gives an empty
    // list instead.
    expect([s.categories, s.bffApiConfig, s.daysForTokenUpdate, s.enableFeeds, s.urlEcommerce]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([
      s.enableShowInvalidOffers,
      s.disableLayoutPerFrom,
      s.disableOffersWithoutImages,
      s.enableChangeLayoutInvalidOffers,
    ]).toEqual([false, false, false, false]);
  });

  it('has a text form of 47 entries, the lists left out', () => {
    const text = new ApplicationSettings().toString();
    expect(text.startsWith('urlFixedImage: null,\nimageSourceUrl: null,\nruleImage: null,')).toBe(true);
    expect(text.endsWith('enableChangeLayoutInvalidOffers: false\n    ')).toBe(true);
    // Cuts the closing line break and its four spaces, five characters in all, so the last entry
    // splits like the others.
    const entries = text.slice(0, -5).split(',\n');
    expect(entries).toHaveLength(47);
    expect(entries[35]).toBe('bffApiConfig: null');
    // Positions count from 1. The four switches that start as false print "false"; the other unset
    // fields print "null".
    const falseAt = entries.flatMap((e, i) => (e.endsWith(': false') ? [i + 1] : []));
    expect(falseAt).toEqual([41, 43, 45, 47]);
    // The pattern is case-sensitive, so the field textRules, with its capital R, does not match
    // "rules".
    expect(text).not.toMatch(/tutorial|rules|privacyPolicy|webViews/);
  });

  it('stays as it is without an application record', () => {
    const s = new ApplicationSettings();
    s.createProperties(null);
    s.createProperties(undefined);
    expect(s.toString()).toBe(new ApplicationSettings().toString());
    expect(s.categories).toBeNull();
  });

  it('names its observables and builders after its base class', () => {
    const s = new ApplicationSettings();
    expect(getDebugName(s, 'enableFeeds')).toBe('ApplicationSettingsBase.enableFeeds');
    const actions: string[] = [];
    // The spy reports MobX events of several types; the filter keeps the names of the actions that
    // ran.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    s.createProperties(application([]));
    stop();
    // The builders are looked for among the names rather than compared with the whole list, since
    // the single writes of createProperties run as actions too.
    expect(actions).toEqual(
      expect.arrayContaining([
        'ApplicationSettingsBase._getRules',
        'ApplicationSettingsBase._getPrivacyPolicy',
        'ApplicationSettingsBase._getWebViews',
        'ApplicationSettingsBase._getTutorial',
        'ApplicationSettingsBase._getCategoriesMap',
      ]),
    );
  });

  it('tells an observer of a field when the builder writes it', () => {
    const s = new ApplicationSettings();
    const seen: (boolean | null)[] = [];
    // autorun runs once immediately and records the initial null; the write of true triggers the
    // second run.
    const stop = autorun(() => seen.push(s.enableFeeds));
    s.createProperties(application([['ENABLE_FEEDS', true]]));
    stop();
    expect(seen).toEqual([null, true]);
  });
});

describe('createProperties, single keys', () => {
  it('with no items: empty lists and categories, no campaign access, invalid offers shown', () => {
    const s = build([]);
    expect([s.tutorial, s.rules, s.privacyPolicy, s.webViews, s.categories]).toEqual([[], [], [], [], []]);
    expect(s.bffApiConfig).toBeNull();
    // The switch changes from the false of a fresh record to true, because its default for an
    // absent item is true.
    expect(s.enableShowInvalidOffers).toBe(true);
    expect([s.disableLayoutPerFrom, s.disableOffersWithoutImages, s.enableChangeLayoutInvalidOffers]).toEqual(
      [false, false, false],
    );
    expect([s.urlFixedImage, s.contactPhone, s.enableFeeds, s.daysForTokenUpdate, s.forceUpdate]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Every single key, the field it fills and a value of its kind.
  const keys: ReadonlyArray<readonly [string, keyof ApplicationSettings, unknown]> = [
    ['UrlImagemFixa', 'urlFixedImage', true],
    ['UrlFonteImagem', 'imageSourceUrl', 'https://img.example/'],
    ['REGULAMENTO_IMAGEM', 'ruleImage', 'r.png'],
    ['REGULAMENTO_SOBRE', 'ruleAbout', 'Sobre'],
    ['FALECONOSCO_TELEFONE', 'contactPhone', '1133334444;1144445555'],
    ['FALECONOSCO_EMAIL', 'contactEmail', 'sac@example.com'],
    ['FALECONOSCO_SITE', 'contactSite', 'https://example.com'],
    ['FALECONOSCO_FUNCIONAMENTO', 'contactOperation', 'Seg a sex'],
    ['FALECONOSCO_IMAGEM', 'contactImage', 'c.png'],
    ['TextoRegulamento', 'textRules', 'Regras'],
    ['TextoComunicacao', 'textComunication', 'Comunicação'],
    ['IMG_COMPLETARCADASTO', 'imgCompleteRegister', 'cad.png'],
    ['FALECONOSCO_WHATSAPP', 'contactWhatsApp', '11999990000'],
    ['FALECONOSCO_FACEBOOK', 'contactFacebook', 'https://fb.example'],
    ['FALECONOSCO_INSTAGRAN', 'contactInstagran', 'https://ig.example'],
    ['FALECONOSCO_YOUTUBE', 'contactYoutube', 'https://yt.example'],
    ['URL_APIWHATSAPP', 'urlApiWhatsApp', 'https://wa.example/'],
    ['LINK_EXTERNO_INFERIOR', 'externalLinkBottom', 'https://link.example'],
    ['IMG_LINK_EXTERNO_INFERIOR', 'imageLinkBottom', 'b.png'],
    ['TIPO_LINK_INFERIOR', 'typeLinkBottom', 'externo'],
    ['URL_ECOMMERCE', 'urlEcommerce', 'https://shop.example'],
    ['URL_IMAGE_ECOMMERCE', 'urlImageEcommerce', 'shop.png'],
    ['URL_ECOMMERCE_AUTENTICADO', 'urlEcommerceAuthenticated', 'https://shop.example/?t={token}'],
    ['TEMPLATE_COMPARTILHARLISTA', 'shareListTemplate', '#user#: #data#'],
    ['FEED_EMBEDDED_URL', 'feedEmbeddedUrl', 'https://feed.example'],
    ['FACEBOOK_DIRECT', 'facebookDirect', 'https://fb.example/direct'],
    ['WHATSAPP_DIRECT', 'whatsappDirect', 'https://wa.example/direct'],
    ['INSTAGRAM_DIRECT', 'isntagramDirect', 'https://ig.example/direct'],
    ['ENABLE_CAMPAIGNS', 'enableCampaigns', true],
    ['ENABLE_FEEDS', 'enableFeeds', false],
    ['ENABLE_CASHBACK', 'enableCashback', true],
    ['ENABLE_DISCOVER_APP', 'enableDiscoverApp', true],
    ['SHOPPINGLIST_TITLE', 'shoppingListTitle', 'Minha lista'],
    ['ENABLE_PRE_AUTH_PAGE', 'enablePreAuthPage', true],
    ['ENABLE_SOCIAL_AUTH', 'enableSocialAuth', false],
    ['ENABLE_UPDADE_IOS', 'enableUpdateIos', true],
    ['ENABLE_UPDADE_ANDROID', 'enableUpdateAndroid', true],
    ['FORCE_UPDADE', 'forceUpdate', true],
    ['ENABLE_CLIENT_INTEGRATION', 'enableClientIntegration', true],
    ['FALECONOSCO_CUSTOM_WHATSAPP', 'contactCustomWhatsApp', '11988887777'],
    ['DIAS_PARA_ATUALIZAR_TOKEN_PUSH', 'daysForTokenUpdate', 5],
    ['ENABLE_SHOW_INVALID_OFFERS', 'enableShowInvalidOffers', false],
    ['DESATIVAR_LAYOUT_OFERTA_DEPOR', 'disableLayoutPerFrom', true],
    ['DESATIVAR_OFERTAS_SEM_IMAGENS', 'disableOffersWithoutImages', true],
    ['ATIVAR_LAYOUT_OFERTAS_INVALIDAS', 'enableChangeLayoutInvalidOffers', true],
  ];

  // The 47 observable fields less categories and bffApiConfig, which have builders of their own,
  // leave 45.
  it('covers 45 distinct keys', () => {
    expect(new Set(keys.map((k) => k[0])).size).toBe(45);
  });

  // Some keys begin with another key, such as URL_ECOMMERCE_AUTENTICADO with URL_ECOMMERCE, so
  // these cases also show that single keys are looked up whole.
  it.each(keys)('%s fills %s and touches no other field', (key, field, value) => {
    const s = build([[key, value]]);
    expect(s[field]).toEqual(value);
    // The comparison is with a build without items rather than a fresh record, so defaults the
    // build sets by itself do not count as changes.
    const changed = ApplicationSettings.observableFields.filter(
      (f) => f !== field && JSON.stringify(s[f]) !== JSON.stringify(build([])[f]),
    );
    expect(changed).toEqual([]);
  });

  it.each(keys)('%s of the wrong JSON type fails', (key, _field, value) => {
    // Text fields get a number, switches get the text "true" and the whole number gets 5.5, which
    // shows that nothing is converted or rounded.
    const wrong = typeof value === 'string' ? 12 : typeof value === 'boolean' ? 'true' : 5.5;
    expect(() => build([[key, wrong]])).toThrow(TypeError);
  });

  // A null is treated like a missing item, so the switch default applies: null gives true for
  // ENABLE_SHOW_INVALID_OFFERS, while a false that was sent must stay false.
  it.each([
    ['ENABLE_SHOW_INVALID_OFFERS', false, false],
    ['ENABLE_SHOW_INVALID_OFFERS', null, true],
    ['DESATIVAR_OFERTAS_SEM_IMAGENS', null, false],
    ['DIAS_PARA_ATUALIZAR_TOKEN_PUSH', 5, 5],
    ['DIAS_PARA_ATUALIZAR_TOKEN_PUSH', null, null],
  ] as const)('%s sent as %j gives %j', (key, sent, expected) => {
    // Takes the field from the table above; the assertion relies on each key used here being
    // listed there.
    const field = keys.find((k) => k[0] === key)![1];
    expect(build([[key, sent]])[field]).toBe(expected);
  });

  it('stops at the first bad key, keeping the groups already built', () => {
    const s = new ApplicationSettings();
    const sink = { applyEcommerceTexts: vi.fn() };
    EcommercePageStyleSettings.themeLocator = () => sink;
    // One item for each grouped builder, a complete campaign access, a good single key that is
    // read first and a bad one that is read later, so the record shows how far the build came.
    const app = application([
      ['REGULAMENTO_TITULO_1', 'Regra'],
      ['PRIVACIDADE_TEXTO_1', 'Privacidade'],
      ['WEBVIEW_URL_1', 'https://w.example'],
      ['TUTORIAL_TITULO_1', 'Bem-vindo'],
      ['CATEGORIA_OFERTAS', [{ LABEL: 'A', VALOR: 'a', ICONE: 'home', TIPO_ICON: 'ICON' }]],
      ['BFF_API_USER_NAME', 'u'],
      ['BFF_API_PASSWORD', 'p'],
      ['BFF_API_HOST', 'https://bff.example'],
      ['UrlImagemFixa', true],
      ['ENABLE_FEEDS', 'true'],
    ]);
    expect(() => s.createProperties(app)).toThrow(TypeError);
    expect([s.rules.length, s.privacyPolicy.length, s.webViews.length, s.tutorial.length]).toEqual([
      1, 1, 1, 1,
    ]);
    expect(s.categories).toHaveLength(1);
    expect(s.bffApiConfig?.userName).toBe('u');
    // Nothing is rolled back: the value written before the bad key stays, while the field of the
    // bad key keeps its initial null.
    expect(s.urlFixedImage).toBe(true);
    expect(s.enableFeeds).toBeNull();
    // The theme comes last in createProperties, so a build that fails earlier never reaches it.
    expect(sink.applyEcommerceTexts).not.toHaveBeenCalled();
  });
});

describe('createProperties, grouped keys', () => {
  it('rules: one part per index, sorted by index, a missing text absent', () => {
    // Index 2 comes first in the items, so the expected order can only come from the sort. Part 1
    // has no text item and shows null content.
    const s = build([
      ['REGULAMENTO_TITULO_2', 'Dois'],
      ['REGULAMENTO_TEXTO_2', '<p>texto 2</p>'],
      ['REGULAMENTO_TITULO_1', 'Um'],
    ]);
    expect(s.rules.map(plain)).toEqual([
      { index: 1, title: 'Um', content: null },
      { index: 2, title: 'Dois', content: '<p>texto 2</p>' },
    ]);
  });

  it('privacy policy: sorted by index; a later key of the same field wins', () => {
    // The Map made by application() already merges the repeated key, so the builder meets
    // PRIVACIDADE_TEXTO_1 once, after PRIVACIDADE_TEXTO_3 and with the last value. The gap at
    // index 2 is not filled.
    const s = build([
      ['PRIVACIDADE_TEXTO_3', 'três'],
      ['PRIVACIDADE_TEXTO_1', 'um'],
      ['PRIVACIDADE_TEXTO_1', 'um de novo'],
    ]);
    expect(s.privacyPolicy.map((p) => [p.index, p.content])).toEqual([
      [1, 'um de novo'],
      [3, 'três'],
    ]);
  });

  // A key whose last piece is not a whole number falls into group 0: "TITULO" and "X" are no
  // digits. A leading zero is dropped, so "07" gives 7.
  it.each([
    ['REGULAMENTO_TITULO', 0],
    ['REGULAMENTO_TITULO_X', 0],
    ['REGULAMENTO_TITULO_07', 7],
  ])('%s has the index %i', (key, index) => {
    expect(build([[key, 't']]).rules.map((r) => r.index)).toEqual([index]);
  });

  // Null items are skipped before grouping, so no part with a bare index is created for them.
  it('ignores grouped keys whose value is null', () => {
    const s = build([
      ['REGULAMENTO_TITULO_1', null],
      ['TUTORIAL_TITULO_1', null],
      ['WEBVIEW_URL_1', null],
    ]);
    expect([s.rules, s.tutorial, s.webViews]).toEqual([[], [], []]);
  });

  it('tutorial: steps in order of first appearance; a position key leaves the picture alone', () => {
    // The position item comes after the picture item and its key also contains "IMAGEM". If it
    // were matched by that shorter text, "bottom" would overwrite the picture address.
    const s = build([
      ['TUTORIAL_TITULO_2', 'Segundo'],
      ['TUTORIAL_TITULO_1', 'Primeiro'],
      ['TUTORIAL_IMAGEM_1', 'https://img.example/1.png'],
      ['TUTORIAL_POSICAO_IMAGEM_1', 'bottom'],
      ['TUTORIAL_BOTAO_1', 'Avançar'],
      ['TUTORIAL_TEXTO_1', 'Olá'],
    ]);
    expect(s.tutorial.map(plain)).toEqual([
      { index: 2, title: 'Segundo', button: null, text: null, image: null, imagePosition: null },
      {
        index: 1,
        title: 'Primeiro',
        button: 'Avançar',
        text: 'Olá',
        image: 'https://img.example/1.png',
        imagePosition: 'bottom',
      },
    ]);
  });

  it('web views: every index gets its own values', () => {
    // Index 12 has a title only, which shows the defaults: empty texts, aba false and browse true.
    // Its two digits show that the whole number after the last "_" is taken.
    const s = build([
      ['WEBVIEW_URL_2', 'https://dois.example'],
      ['WEBVIEW_URL_1', 'https://um.example'],
      ['WEBVIEW_TITULO_1', 'Um'],
      ['WEBVIEW_IMAGEM_1', 'um.png'],
      ['WEBVIEW_ABA_1', true],
      ['WEBVIEW_BROWSE_1', false],
      ['WEBVIEW_TITULO_12', 'Doze'],
    ]);
    expect(s.webViews.map(plain)).toEqual([
      { index: 2, url: 'https://dois.example', title: '', img: '', aba: false, browse: true },
      { index: 1, url: 'https://um.example', title: 'Um', img: 'um.png', aba: true, browse: false },
      { index: 12, url: '', title: 'Doze', img: '', aba: false, browse: true },
    ]);
  });

  // The switch is not interpreted: a text fails whatever it says.
  it('web views: a switch sent as text fails', () => {
    expect(() => build([['WEBVIEW_ABA_3', 'sim']])).toThrow(TypeError);
  });
});

describe('createProperties, categories', () => {
  // A valid element except for TIPO_ICON, which each case adds itself because that member is
  // required and decides the icon type.
  const category = (extra: Record<string, unknown>) => ({
    LABEL: 'Bebidas',
    VALOR: 'BEB;SUC',
    ICONE: 'buy',
    ...extra,
  });

  it('reads each element in order, with its optional picture and link', () => {
    const s = build([
      [
        'CATEGORIA_OFERTAS',
        [
          category({ TIPO_ICON: 'ICON' }),
          category({
            LABEL: 'Frios',
            TIPO_ICON: 'image',
            IMAGE_HOME: 'f.png',
            LINK: 'https://frios.example',
          }),
        ],
      ],
    ]);
    expect(s.categories?.map(plain)).toEqual([
      {
        label: 'Bebidas',
        valor: 'BEB;SUC',
        icone: 'buy',
        imageHome: null,
        link: null,
        typeIcon: CategoryTypeIcon.icon,
      },
      {
        label: 'Frios',
        valor: 'BEB;SUC',
        icone: 'buy',
        imageHome: 'f.png',
        link: 'https://frios.example',
        typeIcon: CategoryTypeIcon.image,
      },
    ]);
  });

  // Case does not matter, and a text other than "image" falls back to the icon type instead of
  // failing.
  it.each([
    ['image', CategoryTypeIcon.image],
    ['Image', CategoryTypeIcon.image],
    ['icon', CategoryTypeIcon.icon],
    ['picture', CategoryTypeIcon.icon],
  ])('"TIPO_ICON" %s gives %s', (kind, expected) => {
    expect(build([['CATEGORIA_OFERTAS', [category({ TIPO_ICON: kind })]]]).categories?.[0].typeIcon).toBe(
      expected,
    );
  });

  // One bad element or member is enough to fail the whole build; the list is not read in part.
  it.each([
    ['no TIPO_ICON', [category({})]],
    ['a label that is no text', [category({ TIPO_ICON: 'ICON', LABEL: 3 })]],
    ['an element that is no object', ['Bebidas']],
    ['a list that is no list', { LABEL: 'x' }],
  ])('fails with %s', (_case, value) => {
    expect(() => build([['CATEGORIA_OFERTAS', value]])).toThrow(TypeError);
  });

  it('CategoryTypeIcon members: numbers and text form', () => {
    expect([CategoryTypeIcon.icon.index, CategoryTypeIcon.image.index]).toEqual([0, 1]);
    expect(String(CategoryTypeIcon.image)).toBe('CategoryTypeIcon.image');
  });
});

describe('createProperties, campaign access', () => {
  // The smallest set of items that gives campaign access. The cases take the first two to drop the
  // host, or add tenant ids to all three.
  const base: [string, unknown][] = [
    ['BFF_API_USER_NAME', 'app-user'],
    ['BFF_API_PASSWORD', 's3cret-pass'],
    ['BFF_API_HOST', 'https://bff.example/'],
  ];

  it('is absent unless user, password and host are all there', () => {
    expect(build(base.slice(0, 2)).bffApiConfig).toBeNull();
    // A null host counts as missing, so the access is null and no kind check fails.
    expect(build([...base.slice(0, 2), ['BFF_API_HOST', null]]).bffApiConfig).toBeNull();
  });

  it('has empty tenant ids when none is sent', () => {
    const access = build(base).bffApiConfig!;
    expect([access.userName, access.password, access.host]).toEqual([
      'app-user',
      's3cret-pass',
      'https://bff.example/',
    ]);
    // The tenant object exists even when no id was sent, so a reader gets "" and need not check
    // for null.
    expect(plain(access.tenant)).toEqual({
      luckyNumberTenantId: '',
      cashbackTenantId: '',
      instantPrizeTenantId: '',
    });
  });

  it('takes the three tenant ids', () => {
    // The keys must match the builder's spelling letter by letter. Under another spelling the item
    // would be passed over and its id would stay "", without an error.
    const s = build([
      ...base,
      ['BFF_API_TENANT_ID_LUCKY_NUMBER', 'ln'],
      ['BFF_API_TENANT_ID_CASHBACK', 'cb'],
      ['BFF_API_TENANT_ID_INTANT_PRIZE', 'ip'],
    ]);
    expect(plain(s.bffApiConfig!.tenant)).toEqual({
      luckyNumberTenantId: 'ln',
      cashbackTenantId: 'cb',
      instantPrizeTenantId: 'ip',
    });
  });

  it('fails on a host that is no text', () => {
    // The number 8080 is present, so it passes the test for missing items and is then refused by
    // the kind check.
    expect(() => build([...base.slice(0, 2), ['BFF_API_HOST', 8080]])).toThrow(TypeError);
  });

  it('never shows the password in a text or JSON form', () => {
    const s = build(base);
    // These two objects give a fixed text that shows none of their values.
    expect(String(s.bffApiConfig)).toBe('\n    ');
    expect(String(s.bffApiConfig!.tenant)).toBe('\n    ');
    // The settings text has an entry for bffApiConfig, so the password could get in through the
    // nested object; this guards that path as well.
    expect(s.toString()).not.toContain('s3cret-pass');
    expect(JSON.stringify(s.bffApiConfig)).not.toContain('s3cret-pass');
  });
});

describe('createProperties, web-shop texts of the theme', () => {
  // Installs a sink that records each hand-over. The returned array is empty at first and fills
  // while a build runs, so it must be requested before build is called.
  function capture(): EcommerceTexts[] {
    const seen: EcommerceTexts[] = [];
    const sink: EcommerceTextsSink = { applyEcommerceTexts: (texts) => seen.push(texts) };
    EcommercePageStyleSettings.themeLocator = () => sink;
    return seen;
  }

  // The theme is called even when neither item was sent, with null for both texts. Comparing the
  // whole array with a single element also shows that the call is not repeated.
  it.each([
    [[], { bodyTitle: null, body: null }],
    [[['ECOMMERCE_PAGE_BODY_TITLE', 'Vamos às compras']], { bodyTitle: 'Vamos às compras', body: null }],
    [
      [
        ['ECOMMERCE_PAGE_BODY_TITLE', 'Título'],
        ['ECOMMERCE_PAGE_BODY', 'Corpo'],
      ],
      { bodyTitle: 'Título', body: 'Corpo' },
    ],
  ] as [[string, unknown][], EcommerceTexts][])('hands the theme %j once, last', (items, expected) => {
    const seen = capture();
    build(items);
    expect(seen).toEqual([expected]);
  });

  it('fails on a text of the wrong type', () => {
    capture();
    expect(() => build([['ECOMMERCE_PAGE_BODY', 1]])).toThrow(TypeError);
  });
});
