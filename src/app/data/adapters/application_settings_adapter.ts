/*
 * Stores the application settings as numbered fields in a local box and builds them again from
 * there. One table drives both directions: it ties a field number to a property and to the kind of
 * value stored. Writing looks up a hint for the kind, while reading uses the kind to choose how
 * the value is checked and converted. A new setting therefore needs a row with an unused number,
 * and a new kind also needs its hint and its way of being read.
 */
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { CategoryMap } from '../../domain/models/configuration/category_map';
import { ItemPart } from '../../domain/models/configuration/item_part';
import { ClientJwtAuthentication } from '../../domain/models/configuration/jwt/client_jwt_authentication';
import { TutorialPart } from '../../domain/models/configuration/tutorial_part';
import { WebViewPart } from '../../domain/models/configuration/web_view_part';
import type { BoxReader, BoxWriter, TypeAdapter, ValueHint } from '../box/type_adapter';
import { RecordFields } from './record_fields';
import { storedRecord } from './stored_record';

type Stored = 'bool' | 'string' | 'int' | 'tutorial' | 'items' | 'webViews' | 'categories' | 'access';
/**
 * Property names are checked by the compiler, so renaming a setting without its row does not
 * compile.
 */
type Field = keyof ApplicationSettings & string;

/**
 * Field numbers are fixed forever: 26 and 41 are never written (they were dropped) and are
 * ignored when found. A field marked required makes a record without it unreadable.
 */
const FIELDS: ReadonlyArray<readonly [n: number, field: Field, stored: Stored, required?: true]> = [
  [0, 'urlFixedImage', 'bool'],
  [1, 'imageSourceUrl', 'string'],
  [2, 'tutorial', 'tutorial', true],
  [3, 'rules', 'items', true],
  [4, 'privacyPolicy', 'items', true],
  [5, 'ruleImage', 'string'],
  [6, 'ruleAbout', 'string'],
  [7, 'webViews', 'webViews', true],
  [8, 'contactPhone', 'string'],
  [9, 'contactEmail', 'string'],
  [10, 'contactWhatsApp', 'string'],
  [11, 'contactFacebook', 'string'],
  [12, 'contactInstagran', 'string'],
  [13, 'contactYoutube', 'string'],
  [14, 'contactOperation', 'string'],
  [15, 'contactImage', 'string'],
  [16, 'textRules', 'string'],
  [17, 'textComunication', 'string'],
  [18, 'imgCompleteRegister', 'string'],
  [19, 'urlApiWhatsApp', 'string'],
  [20, 'externalLinkBottom', 'string'],
  [21, 'imageLinkBottom', 'string'],
  [22, 'typeLinkBottom', 'string'],
  [23, 'categories', 'categories'],
  [24, 'urlEcommerce', 'string'],
  [25, 'shareListTemplate', 'string'],
  [27, 'feedEmbeddedUrl', 'string'],
  [28, 'facebookDirect', 'string'],
  [29, 'whatsappDirect', 'string'],
  [30, 'isntagramDirect', 'string'],
  [31, 'enableFeeds', 'bool'],
  [32, 'enableCashback', 'bool'],
  [33, 'enableCampaigns', 'bool'],
  [34, 'urlImageEcommerce', 'string'],
  [35, 'enableDiscoverApp', 'bool'],
  [36, 'shoppingListTitle', 'string'],
  [37, 'enablePreAuthPage', 'bool'],
  [38, 'enableSocialAuth', 'bool'],
  [39, 'contactSite', 'string'],
  [40, 'bffApiConfig', 'access'],
  [42, 'enableUpdateIos', 'bool'],
  [43, 'enableUpdateAndroid', 'bool'],
  [44, 'forceUpdate', 'bool'],
  [45, 'enableClientIntegration', 'bool'],
  [46, 'enableShowInvalidOffers', 'bool', true],
  [47, 'contactCustomWhatsApp', 'string'],
  [48, 'disableLayoutPerFrom', 'bool', true],
  [49, 'daysForTokenUpdate', 'int'],
  [50, 'disableOffersWithoutImages', 'bool', true],
  [51, 'urlEcommerceAuthenticated', 'string'],
  [52, 'enableChangeLayoutInvalidOffers', 'bool', true],
];

/**
 * A kind without an entry does not compile. The lists share one hint because their element class
 * matters for reading only, and "access" is handed to the writer without a hint.
 */
const HINTS: Record<Stored, ValueHint | undefined> = {
  bool: 'bool',
  string: 'string',
  int: 'int',
  tutorial: 'list',
  items: 'list',
  webViews: 'list',
  categories: 'list',
  access: undefined,
};

/**
 * The element class for each list kind; these are the kinds that reach the default branch of
 * readField.
 */
const PARTS = {
  tutorial: TutorialPart,
  items: ItemPart,
  webViews: WebViewPart,
  categories: CategoryMap,
} as const;

/**
 * The required mark has an effect for "bool" and the list kinds only; on a "string", "int" or
 * "access" row it would change nothing.
 */
function readField(fields: Map<number, unknown>, n: number, stored: Stored, required: boolean): unknown {
  const f = new RecordFields(fields, 'ApplicationSettings');
  switch (stored) {
    case 'bool':
      return required ? f.bool(n) : f.optBool(n);
    case 'string':
      return f.optString(n);
    case 'int':
      return f.optInt(n);
    case 'access':
      return storedRecord(fields, n, ClientJwtAuthentication, 'ApplicationSettings', false);
    default:
      // Applies to "categories", the one list not marked required: missing or null, it becomes
      // null. A required list goes on to recordList even when it is missing.
      if (!required && fields.get(n) == null) return null;
      return f.recordList(n, PARTS[stored] as abstract new (...args: never[]) => unknown);
  }
}

export class ApplicationSettingsAdapter implements TypeAdapter<ApplicationSettings> {
  readonly typeId = 80;
  readonly type = ApplicationSettings;

  read(reader: BoxReader): ApplicationSettings {
    const fields = reader.readFields();
    // Row 49, for example, becomes the pair "daysForTokenUpdate" and the integer found under 49. A
    // value that cannot be read throws here, before any settings object exists.
    const values = FIELDS.map(([n, field, stored, required]) => [
      field,
      readField(fields, n, stored, !!required),
    ]);
    const settings = new ApplicationSettings();
    // A fresh record nobody observes yet: plain writes are enough.
    Object.assign(settings, Object.fromEntries(values));
    // A property without a row in the table keeps the value its constructor gave it.
    return settings;
  }

  write(writer: BoxWriter, settings: ApplicationSettings): void {
    // Writes one entry per row, null values included, so a record holds 51 entries, numbered 0 to
    // 52 without 26 and 41.
    writer.writeFields(FIELDS.map(([n, field, stored]) => [n, settings[field], HINTS[stored]] as const));
  }
}
