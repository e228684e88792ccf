// Builds, marks, filters and orders 500, 5,000 and 50,000 offers with the offer model, beside
// the same work on plain objects (activation hashes in a set), in one run.
import { sha256 } from '@noble/hashes/sha2.js';
import { runInAction } from 'mobx';
import { DateTime } from '../src/app/core/utils/date_time';
import { DateUtil } from '../src/app/core/utils/date_util';
import { boxStore } from '../src/app/data/box/box_store';
import { QORListGroupExtension } from '../src/app/domain/models/extensions/qor_list_group_extension';
import { QOROfferExtension } from '../src/app/domain/models/extensions/qor_offer_extension';
import { ValueExtension } from '../src/app/domain/models/extensions/value_extension';
import { QORConsumedOffers } from '../src/app/domain/models/offer/qor_consumed_offers';
import { ACTIVATED_HASH_OFFERS_BOX, QOROffer } from '../src/app/domain/models/offer/qor_offer';
import { QOROfferActivation } from '../src/app/domain/models/offer/qor_offer_activation';
import { QOROfferGroup } from '../src/app/domain/models/offer/qor_offer_group';
import { MemoryFileSystem } from '../src/platform/byte_file/memory_file_system';

/**
 * The number of shelves stays at 50 for each size, so a larger total means longer offer lists, not
 * more groups. Totals have to be multiples of 50 to split evenly.
 */
const GROUPS = 50;
/**
 * SIZES takes a comma-separated list such as 500,5000. Keep it ascending, because each result is
 * also compared with the size before it.
 */
const SIZES = process.env.SIZES ? process.env.SIZES.split(',').map(Number) : [500, 5_000, 50_000];
const MODALITIES = ['1', '2', '3', '4', '5', '8', '9'];

type Json = Record<string, unknown>;

function reply(total: number): Json[] {
  // With 500 offers this is 10 per group. A total that 50 does not divide gives a fraction here,
  // and with it fractional offer numbers below.
  const perGroup = total / GROUPS;
  const groups: Json[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const offers: Json[] = [];
    for (let i = 0; i < perGroup; i++) {
      // A running number across the groups: with 10 per group, g = 3 and i = 4 give 34. The
      // activations and consumption records rebuild their ids from the same number, so the
      // formulas have to change together.
      const n = g * perGroup + i;
      // Modality and starting price both repeat every 7 offers, so modality 2 always starts at
      // 21.00. Its final price exceeds that only when n % 13 is 12, first at n = 64 (22.00), which
      // gives the validity filter something to drop.
      const values: Record<string, string> = {
        CODIGO_PRODUTO: String(100000 + n),
        NOME_PRODUTO: `Produto ${n}`,
        ID_MODALIDADE: MODALITIES[n % MODALITIES.length],
        CODIGO_INTERNO: String(n + 1),
        VALIDADE: `${String((n % 28) + 1).padStart(2, '0')}/12/2030`,
        DATA_INICIO: '01/01/2030',
        PRECO_INICIAL: `${(20 + (n % 7)).toFixed(2)}`,
        PRECO_FINAL: `${(10 + (n % 13)).toFixed(2)}`,
        QUANTIDADE_LEVE: '3',
        QUANTIDADE_PAGUE: '2',
        QUANTIDADE_A_PARTIR_DE: '2',
        QUANTIDADE_MAXIMA: String(n % 5),
        MEDIDA: n % 2 ? 'kg' : 'un',
        IMAGEM: `https://img.example/${n}.png`,
      };
      offers.push({
        DataCriacao: '2030-01-01T10:00:00Z',
        IdentificadorProduto: `P${n}`,
        ValoresCampos: Object.entries(values).map(([Key, Value]) => ({ Key, Value })),
      });
    }
    // 37 and 50 share no factor, so the display orders are a shuffle of 0 to 49 without repeats
    // (0, 37, 24, 11 and so on) and the sort has real work to do.
    groups.push({
      Id: `G${g}`,
      Nome: `<b>Vitrine</b> ${g}`,
      PossuiAtivacaoOferta: g % 2 === 0,
      MapeamentoVirine: {
        Id: `S${g}`,
        Ativo: true,
        OrdemExibicao: (g * 37) % GROUPS,
        TextoVitrineVazia: 'Vitrine sem ofertas',
      },
      Ofertas: offers,
    });
  }
  return groups;
}

function activationsJson(total: number): Json[] {
  const list: Json[] = [];
  // A tenth matched by offer number, a tenth by product and validity; the rest ask the box.
  for (let n = 0; n < total; n += 10) list.push({ IdOferta: n + 1, ClienteId: 'c' });
  for (let n = 5; n < total; n += 10) {
    // This has to be spelled exactly as in the reply, since the plain run compares the text
    // itself. For n = 5 both give 06/12/2030.
    const validity = `${String((n % 28) + 1).padStart(2, '0')}/12/2030`;
    // Offer number 0 stands for no number, which leaves product and validity as the only way to
    // match these.
    list.push({
      IdOferta: 0,
      ClienteId: 'c',
      ProdutoId: `P${n}`,
      Oferta: { ValoresCampos: [{ Key: 'VALIDADE', Value: validity }] },
    });
  }
  return list;
}

function consumptionJson(total: number): Json[] {
  const list: Json[] = [];
  // Every fourth offer has a record. The quantity is n % 6 against a maximum of n % 5: n = 4
  // bought 4 of 4 and counts as consumed, n = 8 bought 2 of 3 and does not.
  for (let n = 0; n < total; n += 4) list.push({ QuantidadeComprada: n % 6, IdOferta: n + 1 });
  return list;
}

// --- the offer model ---

async function modelRun(json: Json[], activationList: Json[], consumption: Json[]): Promise<number> {
  // Parsing is part of the measured work, and it also gives each run new offers, since the steps
  // below overwrite their marks and shorten the lists.
  const groups = QOROfferGroup.listFromJson(json);
  const activations = QOROfferActivation.listFromJson(activationList);
  const records = QORConsumedOffers.listFromJson(consumption);
  await QOROffer.checkAllConsumed(
    groups.flatMap((g) => g.offers),
    activations,
  );
  // MobX holds back reactions until the outermost action ends, so the thousands of assignments
  // count as one change.
  runInAction(() => {
    for (const group of groups) {
      for (const offer of group.offers) {
        // An offer without a record is set to not consumed with quantity 0, without asking the
        // availability check.
        const record = QOROfferExtension.consumptionOf(offer, records);
        offer.consumed = record ? QOROfferExtension.checkIsAvaliable(offer, records) : false;
        offer.quantityConsumed = record?.quantityPurchased ?? 0;
      }
      group.offers = group.offers.filter((o) => o.isValidOffer);
    }
  });
  QORListGroupExtension.order(groups);
  // Counted after the filter, so an activated but invalid offer is left out. The plain run counts
  // at the same point, which makes the two totals comparable.
  return groups.reduce((n, g) => n + g.offers.filter((o) => o.isActivated).length, 0);
}

// --- the same work on plain objects ---

interface PlainOffer {
  showcaseId: string;
  created: DateTime | null;
  identificadorProduto: string | null;
  values: Map<string, string>;
  consumed: boolean;
  isActivated: boolean;
  quantityConsumed: number;
}

interface PlainGroup {
  order: number;
  offers: PlainOffer[];
}

/**
 * Accepts surrounding spaces and a sign, so " 7 " gives 7. Missing text, an empty string and "2.5"
 * all give null rather than NaN or 0.
 */
const whole = (text: string | undefined) =>
  text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : null;
const utf8 = new TextEncoder();

/**
 * Has to yield the same number as the model's hashCode, because the box is filled from that and
 * searched with this.
 */
function plainHash(o: PlainOffer): number {
  const date = DateUtil.tryParse(o.values.get('VALIDADE'));
  // The offer n = 3 in group 0 starts with 100003_S0_, followed by the parsed date. A missing code
  // or unreadable date is written as the word null.
  const text = `${o.values.get('CODIGO_PRODUTO') ?? 'null'}_${o.showcaseId}_${date?.toString() ?? 'null'}`;
  const d = sha256(utf8.encode(text));
  // The first four digest bytes, highest first. A first byte of 128 or more makes the shifted
  // value negative, and the final unsigned shift brings it back into 0 to 4294967295.
  return ((d[0] << 24) | (d[1] << 16) | (d[2] << 8) | d[3]) >>> 0;
}

function plainValid(o: PlainOffer): boolean {
  const set = (v: unknown) => !ValueExtension.isNullOrEmptyValue(v);
  const v = o.values;
  // Modality 1, an unknown one and a missing or non-numeric one all end in the default case, which
  // asks only for a final price.
  switch (whole(v.get('ID_MODALIDADE'))) {
    case 2: {
      const from = Number(v.get('PRECO_INICIAL'));
      const to = Number(v.get('PRECO_FINAL'));
      // Equal prices pass. A missing price becomes NaN and fails the finite check.
      return Number.isFinite(from) && Number.isFinite(to) && from >= to;
    }
    case 3:
      return (
        set(whole(v.get('QUANTIDADE_LEVE'))) &&
        set(whole(v.get('QUANTIDADE_PAGUE'))) &&
        set(v.get('PRECO_FINAL'))
      );
    case 4:
      return set(whole(v.get('QUANTIDADE_A_PARTIR_DE')));
    case 5:
      return set(v.get('PRECO_FINAL')) && set(v.get('PRECO_INICIAL'));
    case 8:
    case 9:
      return true;
    default:
      return set(v.get('PRECO_FINAL'));
  }
}

async function plainRun(json: Json[], activationList: Json[], consumption: Json[]): Promise<number> {
  const groups: PlainGroup[] = json.map((g) => {
    const mapping = g.MapeamentoVirine as Json;
    return {
      order: mapping.OrdemExibicao as number,
      offers: (g.Ofertas as Json[]).map((o) => ({
        showcaseId: mapping.Id as string,
        created: o.DataCriacao ? DateTime.parse(o.DataCriacao as string) : null,
        identificadorProduto: (o.IdentificadorProduto as string) ?? null,
        values: new Map((o.ValoresCampos as { Key: string; Value: string }[]).map((p) => [p.Key, p.Value])),
        consumed: false,
        isActivated: false,
        quantityConsumed: 0,
      })),
    };
  });
  // Validities are grouped by product so that each offer needs one lookup instead of a pass over
  // the activations. Null is a real key here: a missing product or validity matches another
  // missing one.
  const byProduct = new Map<string | null, Set<string | null>>();
  const offerIds = new Set<number>();
  for (const a of activationList) {
    const offer = a.Oferta as { ValoresCampos: { Key: string; Value: string }[] } | undefined;
    if (offer) {
      const productId = (a.ProdutoId as string) ?? null;
      if (!byProduct.has(productId)) byProduct.set(productId, new Set());
      byProduct.get(productId)!.add(offer.ValoresCampos.find((p) => p.Key === 'VALIDADE')?.Value ?? null);
    }
    if (a.IdOferta !== 0) offerIds.add(a.IdOferta as number);
  }
  const records = new Map<string, { quantity: number }>();
  for (const c of consumption) {
    const id = String(c.IdOferta);
    // The first record for an offer number wins; later duplicates are ignored.
    if (!records.has(id)) records.set(id, { quantity: c.QuantidadeComprada as number });
  }
  const box = await boxStore.openBox<number>(ACTIVATED_HASH_OFFERS_BOX);
  // Filled at most once per run, when the first offer matches no activation, and then shared by
  // the remaining offers.
  let hashes: Set<number> | undefined;
  for (const group of groups) {
    for (const o of group.offers) {
      const code = whole(o.values.get('CODIGO_INTERNO'));
      const validities = byProduct.get(o.identificadorProduto);
      o.isActivated =
        !!validities?.has(o.values.get('VALIDADE') ?? null) || (code !== null && offerIds.has(code));
      // The digest is the costly step, so it is computed only for offers that neither product and
      // validity nor offer number has matched.
      if (!o.isActivated) o.isActivated = (hashes ??= new Set(box.values)).has(plainHash(o));
      const record = code === null ? undefined : records.get(String(code));
      const maximum = whole(o.values.get('QUANTIDADE_MAXIMA')) ?? 0;
      // A missing maximum counts as 0, so any record with a quantity of 0 or more then marks the
      // offer as consumed.
      o.consumed = record ? record.quantity >= maximum : false;
      o.quantityConsumed = record?.quantity ?? 0;
    }
    // Filtering comes after marking, as in the model run, so both sides also pay for marking
    // offers that are then dropped.
    group.offers = group.offers.filter(plainValid);
  }
  groups.sort((a, b) => a.order - b.order);
  return groups.reduce((n, g) => n + g.offers.filter((o) => o.isActivated).length, 0);
}

/**
 * Median times of `a` and `b`, run in turns so that a change in the machine's load while
 * measuring weighs on both alike.
 */
async function medians(
  times: number,
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
): Promise<[number, number]> {
  const samples: [number[], number[]] = [[], []];
  for (let i = 0; i < times; i++) {
    for (const [j, task] of [a, b].entries()) {
      const start = performance.now();
      await task();
      samples[j].push(performance.now() - start);
    }
  }
  // The numeric comparison matters, as the default sort would put 10 before 9. With 11 samples
  // index 5 is the middle, with 5 samples index 2.
  return samples.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]) as [number, number];
}

export async function run(): Promise<void> {
  // Boxes live in memory here, which keeps disk speed out of the figures.
  boxStore.init(new MemoryFileSystem());
  const lines: string[] = [];
  let previous: { total: number; model: number } | undefined;
  for (const total of SIZES) {
    const json = reply(total);
    const activations = activationsJson(total);
    const consumption = consumptionJson(total);

    // Offers activated on this device earlier: every seventh offer.
    const box = await boxStore.openBox<number>(ACTIVATED_HASH_OFFERS_BOX);
    // The same box serves every size, so hashes from the previous size have to go first.
    await box.clear();
    // A separate parse, used only to obtain hashes; the measured runs build their own offers.
    const seed = QOROfferGroup.listFromJson(json).flatMap((g) => g.offers);
    // Indexes 3, 10, 17 and so on: 71 hashes for 500 offers.
    await box.addAll(seed.filter((_, i) => i % 7 === 3).map((o) => o.hashCode));

    const marked = await modelRun(json, activations, consumption);
    const plainMarked = await plainRun(json, activations, consumption);
    const times = total > 10_000 ? 5 : 11;
    // Two unmeasured rounds let the engine compile the hot code before the samples count.
    for (let i = 0; i < 2; i++) {
      await modelRun(json, activations, consumption);
      await plainRun(json, activations, consumption);
    }
    const [model, plain] = await medians(
      times,
      () => modelRun(json, activations, consumption),
      () => plainRun(json, activations, consumption),
    );
    // Going from 500 to 5,000 offers prints the time factor beside 10x the offers; a time factor
    // near 10 means linear growth. The first size has nothing to compare with.
    const growth = previous
      ? `, ${(model / previous.model).toFixed(1)}x the time for ${total / previous.total}x the offers`
      : '';
    lines.push(
      `${total} offers in ${GROUPS} groups, ${box.length} stored hashes: ` +
        `offer model ${model.toFixed(1)} ms, plain objects ${plain.toFixed(1)} ms, ` +
        `ratio ${(model / plain).toFixed(2)}${growth} (activated: ${marked} / ${plainMarked})`,
    );
    previous = { total, model };
  }
  console.log(lines.join('\n'));
  await boxStore.closeAll();
}
