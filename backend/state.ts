import type { IncomingHttpHeaders } from 'node:http';
import { demoApplication } from './data/application';
import { type CampaignSeed, demoCampaigns } from './data/campaigns';
import { type ClientRecord, DEMO_CLIENT_ID, demoClients } from './data/clients';
import { demoBanners, demoFaq, demoFeed, demoPromotion } from './data/content';
import { demoOfferGroups, demoShowcases, internalCodeOf } from './data/offers';
import { demoStores, type StoreSeed } from './data/stores';

type Json = Record<string, unknown>;

/** One request as the stand-in received it, for tests to look at. */
export interface RecordedRequest {
  method: string;
  /** Path and query text as sent, e.g. "/main/v1/vitrine/ativos?aplicativo=x". */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the stand-in sent instead of an e-mail. */
export interface SentEmail {
  kind: 'confirmarCadastro' | 'completarCadastro' | 'redefinirSenha' | 'exclusaoConta';
  to: string;
}

/** In-memory state of the stand-in, made anew at each start and on POST /__reset. */
export interface BackendState {
  /** When the state was made: the demo data's dates are relative to it. */
  now: Date;
  requests: RecordedRequest[];
  eventLog: unknown[];
  application: Json;
  showcases: Json[];
  stores: StoreSeed[];
  /** Offer groups by store code (decimal text). */
  offerGroups: Map<string, Json[]>;
  clients: Map<string, ClientRecord>;
  activations: Json[];
  /** Purchases by client id: {"IdOferta", "QuantidadeComprada"}. */
  consumption: Map<string, Json[]>;
  banners: Json[];
  feed: Json[];
  faq: Json[];
  promotion: Json;
  promotionViews: Json[];
  shoppingLists: Map<string, Json>;
  clientTokens: Json[];
  sentEmails: SentEmail[];
  /** Switches for tests. */
  switches: {
    /** The activation post answers 500. */
    failActivations: boolean;
    /** A list posted with "IsDeleted" true is refused with 500. */
    failListDeletes: boolean;
    /** Paths (e.g. "/main/v1/faq/lista") whose successful answers lose their body (status 204). */
    emptyAnswers: string[];
    /**
     * Paths answered with the given status instead, and the given body text when there is one
     * (else the handler's). A status of 400 or more does not run the handler.
     */
    answers: Record<string, { status: number; body?: string }>;
    /** Paths answered only after that many milliseconds (a slow back end). */
    delays: Record<string, number>;
  };
  campaign: {
    /** Life of the tokens the login hands out, in minutes. */
    tokenMinutes: number;
    tokens: Map<string, { createdAt: Date; minutes: number }>;
    logins: number;
    seed: CampaignSeed;
    /** Terms accepted, by campaign kind and id ("cashback/7"), then by document. */
    acceptances: Map<string, Map<string, Json>>;
  };
}

export function createState(now = new Date()): BackendState {
  const stores = demoStores();
  return {
    now,
    requests: [],
    eventLog: [],
    application: demoApplication(now),
    showcases: demoShowcases(),
    stores,
    offerGroups: new Map(stores.map((s, i) => [String(s.code), demoOfferGroups(s.code, i, now)])),
    clients: new Map(demoClients(now).map((c) => [String(c.json.Id), c])),
    activations: [],
    consumption: new Map([
      [
        DEMO_CLIENT_ID,
        [
          // Half of the limit bought, a limit reached, a take-three bought once.
          { IdOferta: internalCodeOf(101, 1, 0), QuantidadeComprada: 1.0 },
          { IdOferta: internalCodeOf(101, 1, 1), QuantidadeComprada: 1.0 },
          { IdOferta: internalCodeOf(101, 2, 0), QuantidadeComprada: 3.0 },
        ],
      ],
    ]),
    banners: demoBanners(now),
    feed: demoFeed(now),
    faq: demoFaq(now),
    promotion: demoPromotion(now),
    promotionViews: [],
    shoppingLists: new Map(),
    clientTokens: [],
    sentEmails: [],
    switches: { failActivations: false, failListDeletes: false, emptyAnswers: [], answers: {}, delays: {} },
    campaign: {
      tokenMinutes: 30,
      tokens: new Map(),
      logins: 0,
      seed: demoCampaigns(now),
      acceptances: new Map(),
    },
  };
}
