/*
 * Turns the key and value items of the application record into typed, observable settings.
 * Numbered keys such as "WEBVIEW_URL_7" are first gathered into groups by index and then made into
 * parts, while the other fields are driven by a table that names key, field, kind and default. A
 * null item counts as absent, and a value of the wrong kind throws instead of being converted. The
 * build writes step by step without rollback, so after a failure the record keeps what was set
 * before it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BoxObject } from '../../../data/box/box_object';
import type { QORApplication } from '../application/qor_application';
import { asJsonMap, checkKind, optString, reqString } from '../json/json_read';
import { textForm } from '../text_form';
import { CategoryMap } from './category_map';
import { CategoryTypeIcon } from './category_type_icon';
import { ItemPart } from './item_part';
import { CampaignTenant } from './jwt/campaign_tenant';
import { ClientJwtAuthentication } from './jwt/client_jwt_authentication';
import { ThemeSettings } from './theme_settings/theme_settings';
import { TutorialPart } from './tutorial_part';
import { WebViewPart } from './web_view_part';

export { CategoryMap } from './category_map';
export { CategoryTypeIcon } from './category_type_icon';
export { ItemPart } from './item_part';
export { CampaignTenant } from './jwt/campaign_tenant';
export { ClientJwtAuthentication } from './jwt/client_jwt_authentication';
export { TutorialPart } from './tutorial_part';
export { WebViewPart } from './web_view_part';

type Configuration = ReadonlyMap<string, unknown>;
/**
 * "integer" refuses a number with a fraction: 5.5 fails where 5 passes.
 */
type Kind = 'text' | 'boolean' | 'integer';

/** The configuration calls a string member a text, also in its messages. */
function checked(key: string, value: unknown, kind: Kind): unknown {
  // For a text the call is checkKind(key, value, 'string', 'text'); the other kinds pass the same
  // name twice.
  return checkKind(key, value, kind === 'text' ? 'string' : kind, kind);
}

/** Null counts as absent, everywhere in the configuration. */
function valueOf(configuration: Configuration, key: string): unknown {
  // With null turned into undefined, callers need a single test for absence and can use ?? for
  // defaults.
  const value = configuration.get(key);
  return value === null ? undefined : value;
}

/**
 * An absent item gives undefined without a check; a present one must be of the given kind, or the
 * check throws.
 */
function optional(configuration: Configuration, key: string, kind: Kind): unknown {
  const value = valueOf(configuration, key);
  return value === undefined ? undefined : checked(key, value, kind);
}

/** The number after a grouped key's last "_"; 0 when there is none. */
export function groupIndex(key: string): number {
  // Without a "_", lastIndexOf gives -1 and the slice takes the whole key. "WEBVIEW_TITULO_12"
  // leaves "12" and gives 12, "REGULAMENTO_TITULO_07" gives 7 and "REGULAMENTO_TITULO_X" gives 0.
  // Keys without a number therefore share group 0.
  const tail = key.slice(key.lastIndexOf('_') + 1).trim();
  // The pattern keeps out forms that Number would accept, such as "1e3" or "0x10".
  return /^[+-]?\d+$/.test(tail) ? Number(tail) : 0;
}

/**
 * Maps index to field to the item found. The original key travels with the value so that a later
 * kind check can name the item.
 */
type Collected = Map<number, Map<string, [key: string, value: unknown]>>;

/**
 * Groups the keys that contain one of `select` by their index, in order of first
 * occurrence; each key's value goes to the first field whose text the key contains.
 * Undefined when no key was selected.
 */
function collect(
  configuration: Configuration,
  select: readonly string[],
  fieldTests: ReadonlyArray<readonly [text: string, field: string]>,
): Collected | undefined {
  const entries: Collected = new Map();
  for (const [key, value] of configuration) {
    // Null is dropped before a group exists, so an index whose items are all null produces no
    // part.
    if (value === null || !select.some((text) => key.includes(text))) continue;
    const index = groupIndex(key);
    let entry = entries.get(index);
    // The group is made before a field is matched, so a selected key that fits no field still
    // creates its index, and the part then consists of defaults.
    if (!entry) entries.set(index, (entry = new Map()));
    // The first matching text wins, so a text that contains another one must stand before it in
    // fieldTests.
    const test = fieldTests.find(([text]) => key.includes(text));
    // A later key with the same index and field replaces the earlier one: "REGULAMENTO_TITULO_1"
    // and "REGULAMENTO_TITULO_01" both mean the title of part 1.
    if (test) entry.set(test[1], [key, value]);
  }
  return entries.size > 0 ? entries : undefined;
}

/**
 * The kind is checked here and not in collect, which does not know the kinds. An error names the
 * item's key, not the field.
 */
function collectedValue(entry: Map<string, [string, unknown]>, field: string, kind: Kind): unknown {
  const found = entry.get(field);
  return found === undefined ? undefined : checked(found[0], found[1], kind);
}

/** The single keys, in the order they are read, with their fields and defaults. */
const SINGLE_KEYS: ReadonlyArray<
  readonly [key: string, field: SingleField, kind: Kind, whenAbsent?: boolean]
> = [
  ['UrlImagemFixa', 'urlFixedImage', 'boolean'],
  ['UrlFonteImagem', 'imageSourceUrl', 'text'],
  ['REGULAMENTO_IMAGEM', 'ruleImage', 'text'],
  ['REGULAMENTO_SOBRE', 'ruleAbout', 'text'],
  ['FALECONOSCO_TELEFONE', 'contactPhone', 'text'],
  ['FALECONOSCO_EMAIL', 'contactEmail', 'text'],
  ['FALECONOSCO_SITE', 'contactSite', 'text'],
  ['FALECONOSCO_FUNCIONAMENTO', 'contactOperation', 'text'],
  ['FALECONOSCO_IMAGEM', 'contactImage', 'text'],
  ['TextoRegulamento', 'textRules', 'text'],
  ['TextoComunicacao', 'textComunication', 'text'],
  ['IMG_COMPLETARCADASTO', 'imgCompleteRegister', 'text'],
  ['FALECONOSCO_WHATSAPP', 'contactWhatsApp', 'text'],
  ['FALECONOSCO_FACEBOOK', 'contactFacebook', 'text'],
  ['FALECONOSCO_INSTAGRAN', 'contactInstagran', 'text'],
  ['FALECONOSCO_YOUTUBE', 'contactYoutube', 'text'],
  ['URL_APIWHATSAPP', 'urlApiWhatsApp', 'text'],
  ['LINK_EXTERNO_INFERIOR', 'externalLinkBottom', 'text'],
  ['IMG_LINK_EXTERNO_INFERIOR', 'imageLinkBottom', 'text'],
  ['TIPO_LINK_INFERIOR', 'typeLinkBottom', 'text'],
  ['URL_ECOMMERCE', 'urlEcommerce', 'text'],
  ['URL_IMAGE_ECOMMERCE', 'urlImageEcommerce', 'text'],
  ['URL_ECOMMERCE_AUTENTICADO', 'urlEcommerceAuthenticated', 'text'],
  ['TEMPLATE_COMPARTILHARLISTA', 'shareListTemplate', 'text'],
  ['FEED_EMBEDDED_URL', 'feedEmbeddedUrl', 'text'],
  ['FACEBOOK_DIRECT', 'facebookDirect', 'text'],
  ['WHATSAPP_DIRECT', 'whatsappDirect', 'text'],
  ['INSTAGRAM_DIRECT', 'isntagramDirect', 'text'],
  ['ENABLE_CAMPAIGNS', 'enableCampaigns', 'boolean'],
  ['ENABLE_FEEDS', 'enableFeeds', 'boolean'],
  ['ENABLE_CASHBACK', 'enableCashback', 'boolean'],
  ['ENABLE_DISCOVER_APP', 'enableDiscoverApp', 'boolean'],
  ['SHOPPINGLIST_TITLE', 'shoppingListTitle', 'text'],
  ['ENABLE_PRE_AUTH_PAGE', 'enablePreAuthPage', 'boolean'],
  ['ENABLE_SOCIAL_AUTH', 'enableSocialAuth', 'boolean'],
  ['ENABLE_UPDADE_IOS', 'enableUpdateIos', 'boolean'],
  ['ENABLE_UPDADE_ANDROID', 'enableUpdateAndroid', 'boolean'],
  ['FORCE_UPDADE', 'forceUpdate', 'boolean'],
  ['ENABLE_CLIENT_INTEGRATION', 'enableClientIntegration', 'boolean'],
  ['FALECONOSCO_CUSTOM_WHATSAPP', 'contactCustomWhatsApp', 'text'],
  ['DIAS_PARA_ATUALIZAR_TOKEN_PUSH', 'daysForTokenUpdate', 'integer'],
  ['ENABLE_SHOW_INVALID_OFFERS', 'enableShowInvalidOffers', 'boolean', true],
  ['DESATIVAR_LAYOUT_OFERTA_DEPOR', 'disableLayoutPerFrom', 'boolean', false],
  ['DESATIVAR_OFERTAS_SEM_IMAGENS', 'disableOffersWithoutImages', 'boolean', false],
  ['ATIVAR_LAYOUT_OFERTAS_INVALIDAS', 'enableChangeLayoutInvalidOffers', 'boolean', false],
];

/** The observable fields in declaration order; the four lists are plain fields. */
const OBSERVABLE_FIELDS: readonly FieldName[] = [
  'urlFixedImage',
  'imageSourceUrl',
  'ruleImage',
  'ruleAbout',
  'contactPhone',
  'contactEmail',
  'contactWhatsApp',
  'contactFacebook',
  'contactInstagran',
  'contactYoutube',
  'contactOperation',
  'contactImage',
  'textRules',
  'textComunication',
  'imgCompleteRegister',
  'urlApiWhatsApp',
  'externalLinkBottom',
  'imageLinkBottom',
  'typeLinkBottom',
  'categories',
  'urlEcommerce',
  'shareListTemplate',
  'feedEmbeddedUrl',
  'facebookDirect',
  'whatsappDirect',
  'isntagramDirect',
  'enableFeeds',
  'enableCashback',
  'enableCampaigns',
  'urlImageEcommerce',
  'enableDiscoverApp',
  'shoppingListTitle',
  'enablePreAuthPage',
  'enableSocialAuth',
  'contactSite',
  'bffApiConfig',
  'enableUpdateIos',
  'enableUpdateAndroid',
  'forceUpdate',
  'enableClientIntegration',
  'enableShowInvalidOffers',
  'contactCustomWhatsApp',
  'disableLayoutPerFrom',
  'daysForTokenUpdate',
  'disableOffersWithoutImages',
  'urlEcommerceAuthenticated',
  'enableChangeLayoutInvalidOffers',
];

type ListField = 'tutorial' | 'rules' | 'privacyPolicy' | 'webViews';
/**
 * Lets SINGLE_KEYS name only fields that come from one plain item; the lists, the categories and
 * the campaign access have their own builders.
 */
type SingleField = Exclude<FieldName, ListField | 'categories' | 'bffApiConfig'>;
/**
 * The names of the members that are not methods: a function type maps to never and drops out of
 * the union. A new class field is accepted here at once, but it must be added to OBSERVABLE_FIELDS
 * by hand to be observed and printed.
 */
type FieldName = {
  [K in keyof ApplicationSettings]: ApplicationSettings[K] extends (...args: never[]) => unknown ? never : K;
}[keyof ApplicationSettings] &
  string;

/**
 * The chain's remote configuration as the app holds it, built from the application
 * record's items (`createProperties`) or read back from the box "app". Never changed
 * once loaded.
 */
export class ApplicationSettings extends BoxObject {
  /**
   * A switch, not an address: its item must be a boolean. Here and in the other nullable single
   * fields, null means that the item was absent or null.
   */
  urlFixedImage: boolean | null = null;
  imageSourceUrl: string | null = null;
  /**
   * The four lists are not observable, so replacing one does not notify an observer.
   */
  tutorial: TutorialPart[] = [];
  /**
   * Sorted by index after a build, as privacyPolicy is; tutorial and webViews keep the order of
   * first appearance.
   */
  rules: ItemPart[] = [];
  privacyPolicy: ItemPart[] = [];
  ruleImage: string | null = null;
  ruleAbout: string | null = null;
  webViews: WebViewPart[] = [];
  /** Telephone numbers separated by ";". */
  contactPhone: string | null = null;
  contactEmail: string | null = null;
  contactWhatsApp: string | null = null;
  contactFacebook: string | null = null;
  contactInstagran: string | null = null;
  contactYoutube: string | null = null;
  contactOperation: string | null = null;
  contactImage: string | null = null;
  textRules: string | null = null;
  textComunication: string | null = null;
  imgCompleteRegister: string | null = null;
  urlApiWhatsApp: string | null = null;
  externalLinkBottom: string | null = null;
  imageLinkBottom: string | null = null;
  typeLinkBottom: string | null = null;
  /**
   * Null until a build has run, then a list, which is empty when the item is absent.
   */
  categories: CategoryMap[] | null = null;
  urlEcommerce: string | null = null;
  /** "#user#" stands for the client's name and "#data#" for the products. */
  shareListTemplate: string | null = null;
  feedEmbeddedUrl: string | null = null;
  facebookDirect: string | null = null;
  whatsappDirect: string | null = null;
  isntagramDirect: string | null = null;
  enableFeeds: boolean | null = null;
  enableCashback: boolean | null = null;
  enableCampaigns: boolean | null = null;
  urlImageEcommerce: string | null = null;
  enableDiscoverApp: boolean | null = null;
  shoppingListTitle: string | null = null;
  enablePreAuthPage: boolean | null = null;
  enableSocialAuth: boolean | null = null;
  contactSite: string | null = null;
  /**
   * Contains the campaign password, which the object's own text and JSON forms leave out.
   */
  bffApiConfig: ClientJwtAuthentication | null = null;
  enableUpdateIos: boolean | null = null;
  enableUpdateAndroid: boolean | null = null;
  forceUpdate: boolean | null = null;
  enableClientIntegration: boolean | null = null;
  /**
   * Starts as false, but a build without the item sets it to true. The other three switches that
   * start as false also default to false in a build.
   */
  enableShowInvalidOffers = false;
  contactCustomWhatsApp: string | null = null;
  disableLayoutPerFrom = false;
  /** Days after which the push credential is registered anew. */
  daysForTokenUpdate: number | null = null;
  disableOffersWithoutImages = false;
  /** May hold "{token}", replaced by the client's token. */
  urlEcommerceAuthenticated: string | null = null;
  enableChangeLayoutInvalidOffers = false;

  constructor() {
    super();
    const annotations: Record<string, unknown> = {};
    // observable.ref tracks the replacement of a value and leaves its contents alone, so the
    // elements of categories are not made observable. A field missing from the list would simply
    // not be tracked.
    for (const field of ApplicationSettings.observableFields) annotations[field] = observable.ref;
    // The builders that write fields themselves become actions, each with a fixed debug name.
    // _getBffJwtConfig is not among them because it only returns a value.
    for (const builder of [
      '_getRules',
      '_getPrivacyPolicy',
      '_getWebViews',
      '_getTutorial',
      '_getCategoriesMap',
    ]) {
      annotations[builder] = action(`ApplicationSettingsBase.${builder}`);
    }
    // The names are plain strings here, so the cast turns off the compiler's check of them. The
    // call comes after the field initializers, since MobX needs the members to exist.
    makeObservable(this, annotations as never, { name: 'ApplicationSettingsBase' });
  }

  /** The 47 observable fields in declaration order (the lists are plain fields). */
  static get observableFields(): readonly FieldName[] {
    return OBSERVABLE_FIELDS;
  }

  /** Fills this fresh record from the application record's items; nothing when absent. */
  createProperties(application?: QORApplication | null): void {
    if (!application) return;
    const configuration = application.configuration.itemValue;
    // The order decides what a failed build leaves behind: a throw ends it, and the fields of
    // later steps keep their values. The list builders append, so a second call on the same record
    // would repeat their parts, while the other fields are overwritten.
    this._getRules(configuration);
    this._getPrivacyPolicy(configuration);
    this._getWebViews(configuration);
    this._getTutorial(configuration);
    this._getCategoriesMap(configuration);
    const bff = this._getBffJwtConfig(configuration);
    // The access is built outside an action, so its assignment is wrapped in one, as MobX expects
    // for writes to observed state.
    runInAction(() => (this.bffApiConfig = bff));
    for (const [key, field, kind, whenAbsent] of SINGLE_KEYS) {
      // The ?? passes over missing values but not over false: ENABLE_SHOW_INVALID_OFFERS sent as
      // false stays false, and absent or null it becomes true. A key without a default ends as
      // null, which then skips the kind check.
      const value = this._getValue(key, application) ?? whenAbsent ?? null;
      const next = value === null ? null : checked(key, value, kind);
      // Each field is its own action, so observers can run between two writes and see a partly
      // filled record, unless the caller wraps the build in an action. The cast means the compiler
      // does not compare the table's kind with the field's type, so the two must be kept in step
      // by hand.
      runInAction(() => ((this as Record<SingleField, unknown>)[field] = next));
    }
    // Comes last, so the theme gets its texts only after all settings were read without an error.
    ThemeSettings.resolve(configuration);
  }

  /** The item's value; undefined when the key is missing or null. */
  _getValue(key: string, application: QORApplication): unknown {
    return valueOf(application.configuration.itemValue, key);
  }

  /**
   * Builds the numbered parts for one key prefix. Selecting by _TITULO and _TEXTO matters:
   * REGULAMENTO_IMAGEM and REGULAMENTO_SOBRE share the prefix but are single items, and by the
   * prefix alone they would create a part 0. Undefined tells the caller that no key matched.
   */
  private itemParts(configuration: Configuration, field: string): ItemPart[] | undefined {
    const groups = collect(
      configuration,
      [`${field}_TITULO`, `${field}_TEXTO`],
      [
        [`${field}_TEXTO`, 'content'],
        [`${field}_TITULO`, 'title'],
      ],
    );
    if (!groups) return undefined;
    return [...groups].map(
      ([index, entry]) =>
        new ItemPart({
          index,
          title: collectedValue(entry, 'title', 'text') as string | undefined,
          content: collectedValue(entry, 'content', 'text') as string | undefined,
        }),
    );
  }

  _getRules(configuration: Configuration): void {
    const parts = this.itemParts(configuration, 'REGULAMENTO');
    // The spread makes a new array, so the sort does not touch the list held so far. Without
    // matching keys the list stays as it is.
    if (parts) this.rules = byIndex([...this.rules, ...parts]);
  }

  /**
   * Takes the same path as the rules. Gaps remain: items numbered 3 and 1 give the parts 1 and 3.
   */
  _getPrivacyPolicy(configuration: Configuration): void {
    const parts = this.itemParts(configuration, 'PRIVACIDADE');
    if (parts) this.privacyPolicy = byIndex([...this.privacyPolicy, ...parts]);
  }

  /** Items are grouped by their number: "WEBVIEW_URL_7" is the address of entry 7. */
  _getWebViews(configuration: Configuration): void {
    const groups = collect(
      configuration,
      ['WEBVIEW_'],
      [
        ['WEBVIEW_URL_', 'url'],
        ['WEBVIEW_TITULO_', 'title'],
        ['WEBVIEW_IMAGEM_', 'img'],
        ['WEBVIEW_ABA_', 'aba'],
        ['WEBVIEW_BROWSE_', 'browse'],
      ],
    );
    if (!groups) return;
    // Missing values get their defaults here, not in collect: an entry with only WEBVIEW_TITULO_12
    // has an empty url and img, aba false and browse true.
    const parts = [...groups].map(
      ([index, entry]) =>
        new WebViewPart({
          index,
          url: (collectedValue(entry, 'url', 'text') as string | undefined) ?? '',
          title: (collectedValue(entry, 'title', 'text') as string | undefined) ?? '',
          img: (collectedValue(entry, 'img', 'text') as string | undefined) ?? '',
          aba: (collectedValue(entry, 'aba', 'boolean') as boolean | undefined) ?? false,
          browse: (collectedValue(entry, 'browse', 'boolean') as boolean | undefined) ?? true,
        }),
    );
    this.webViews = [...this.webViews, ...parts];
  }

  /** Steps stay in the order their numbers first appear. */
  _getTutorial(configuration: Configuration): void {
    // The order of the field texts counts. "TUTORIAL_POSICAO_IMAGEM_1" contains both
    // "POSICAO_IMAGEM" and "IMAGEM", and it must meet the longer text first, or the position would
    // be stored as the picture.
    const groups = collect(
      configuration,
      ['TUTORIAL'],
      [
        ['TITULO', 'title'],
        ['BOTAO', 'button'],
        ['TEXTO', 'text'],
        ['POSICAO_IMAGEM', 'imagePosition'],
        ['IMAGEM', 'image'],
      ],
    );
    if (!groups) return;
    const parts = [...groups].map(
      ([index, entry]) =>
        new TutorialPart({
          index,
          title: collectedValue(entry, 'title', 'text') as string | undefined,
          button: collectedValue(entry, 'button', 'text') as string | undefined,
          text: collectedValue(entry, 'text', 'text') as string | undefined,
          imagePosition: collectedValue(entry, 'imagePosition', 'text') as string | undefined,
          image: collectedValue(entry, 'image', 'text') as string | undefined,
        }),
    );
    this.tutorial = [...this.tutorial, ...parts];
  }

  /**
   * Replaces the list instead of adding to it, and sets an empty one when the item is absent.
   */
  _getCategoriesMap(configuration: Configuration): void {
    const list = valueOf(configuration, 'CATEGORIA_OFERTAS');
    const items = list === undefined ? [] : (checkKind('CATEGORIA_OFERTAS', list, 'array') as unknown[]);
    // The assignment happens after the last element was read, so a bad element throws and leaves
    // categories unchanged.
    this.categories = items.map((element) => {
      const json = asJsonMap(element, 'CATEGORIA_OFERTAS element');
      const label = reqString(json, 'LABEL');
      const valor = reqString(json, 'VALOR');
      const icone = reqString(json, 'ICONE');
      const imageHome = optString(json, 'IMAGE_HOME');
      const link = optString(json, 'LINK');
      // Required, but not limited to two words: "image" and "Image" both become "IMAGE" and give
      // the image type, while another text such as "picture" gives the icon type.
      const kind = reqString(json, 'TIPO_ICON').toUpperCase();
      const typeIcon = kind === 'IMAGE' ? CategoryTypeIcon.image : CategoryTypeIcon.icon;
      return new CategoryMap({ label, valor, icone, imageHome, link, typeIcon });
    });
  }

  /** The campaign back end's access; absent unless user, password and host are all set. */
  _getBffJwtConfig(configuration: Configuration): ClientJwtAuthentication | null {
    const required = ['BFF_API_USER_NAME', 'BFF_API_PASSWORD', 'BFF_API_HOST'];
    // Tests presence only. A null host makes the whole access null, whereas a host of 8080 passes
    // here and throws at its kind check below.
    if (required.some((key) => valueOf(configuration, key) === undefined)) return null;
    const tenant = new CampaignTenant();
    // The cast hides a possible undefined, which the ?? then turns into "", so the tenant ids are
    // always text.
    tenant.luckyNumberTenantId =
      (optional(configuration, 'BFF_API_TENANT_ID_LUCKY_NUMBER', 'text') as string) ?? '';
    tenant.cashbackTenantId = (optional(configuration, 'BFF_API_TENANT_ID_CASHBACK', 'text') as string) ?? '';
    tenant.instantPrizeTenantId =
      (optional(configuration, 'BFF_API_TENANT_ID_INTANT_PRIZE', 'text') as string) ?? '';
    const access = new ClientJwtAuthentication();
    // The casts of these three hold because absence was ruled out above and optional throws on a
    // value that is not text.
    access.userName = optional(configuration, 'BFF_API_USER_NAME', 'text') as string;
    access.password = optional(configuration, 'BFF_API_PASSWORD', 'text') as string;
    access.host = optional(configuration, 'BFF_API_HOST', 'text') as string;
    access.tenant = tenant;
    return access;
  }

  /**
   * Follows OBSERVABLE_FIELDS, so the order and number of entries change with that list, and the
   * four plain lists do not appear.
   */
  override toString(): string {
    return textForm(OBSERVABLE_FIELDS.map((field) => [field, this[field]]));
  }
}

/**
 * Sorts the given array in place and returns it, so callers pass a fresh one. The sort is stable:
 * parts with equal indexes keep their order, the ones already held before the new ones.
 */
function byIndex(parts: ItemPart[]): ItemPart[] {
  return parts.sort((a, b) => a.index - b.index);
}
