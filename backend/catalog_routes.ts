/*
 * Registers the guarded handlers for offers, content, stores and shopping lists, which all work on
 * the one `BackendState`. Most reads hand out what the state holds, while activations, promotion
 * views, lists and log entries are added by posts. Later reads depend on those posts: a saved list
 * shows up among its client's lists, and a dismissed promotion stops being served. Bodies are
 * checked before anything is stored, and two switches in the state make certain saves fail with
 * 500.
 */
import { randomUUID } from 'node:crypto';
import { DEMO_APPLICATION_ID } from './data/offers';
import { isEditionApplication } from './data/editions';
import { empty, fail, invalid, ok, Router } from './http';
import type { Guard } from './main_api';
import type { BackendState } from './state';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Offers, activations, showcases, content, stores, shopping lists, the application and the event log. */
export function catalogRoutes(router: Router, state: BackendState, guarded: Guard): void {
  const now = () => new Date().toISOString();

  // A store code without offer groups gives an empty list, not an error.
  router.on(
    'GET',
    '/v1/oferta/cliente/:clientId/:storeCode',
    guarded((req) => ok(structuredClone(state.offerGroups.get(req.params.storeCode) ?? []))),
  );
  // No store chosen: no offers.
  router.on(
    'GET',
    '/v1/oferta/cliente/:clientId',
    guarded(() => ok([])),
  );

  router.on(
    'POST',
    '/v1/oferta/consumo',
    guarded((req) => {
      const body = isObject(req.body) ? req.body : {};
      if (typeof body.clienteId !== 'string' || body.clienteId === '')
        return invalid(400, 'Informe o cliente.');
      return ok(state.consumption.get(body.clienteId) ?? []);
    }),
  );

  router.on(
    'POST',
    '/v2/ativacaooferta/salvar',
    guarded((req) => {
      // Tested before the body, so while the switch is on even a malformed activation gets the
      // 500.
      if (state.switches.failActivations) return fail(500, 'Falha ao ativar a oferta.');
      const body = req.body;
      if (
        !isObject(body) ||
        !Number.isInteger(body.IdOferta) ||
        typeof body.ClienteId !== 'string' ||
        !body.ClienteId
      ) {
        return invalid(400, 'Ativação inválida.');
      }
      const offer = isObject(body.Oferta) ? body.Oferta : null;
      // `Id` and `DataCriacao` follow the spread and so replace posted values. The product id is
      // taken from the enclosed offer when the body's own is missing or null.
      const saved: Json = {
        ...body,
        Id: randomUUID(),
        ProdutoId: body.ProdutoId ?? offer?.IdentificadorProduto ?? null,
        AplicativoId: body.AplicativoId ?? DEMO_APPLICATION_ID,
        DataCriacao: now(),
      };
      state.activations.push(saved);
      return ok(saved);
    }),
  );
  router.on(
    'GET',
    '/v2/ativacaooferta/cliente/:clientId',
    guarded((req) => ok(state.activations.filter((a) => a.ClienteId === req.params.clientId))),
  );

  router.on(
    'GET',
    '/v1/vitrine/ativos',
    guarded((req) => {
      const app = req.query.get('aplicativo');
      if (!app) return invalid(400, 'Informe o aplicativo.');
      // A missing application is an error, but an unknown one just has no showcases.
      return ok(isEditionApplication(app) ? state.showcases : []);
    }),
  );

  router.on(
    'GET',
    '/v1/banner/listaativos',
    guarded(() => ok(state.banners)),
  );
  router.on(
    'GET',
    '/v1/feed/post/listaativos',
    guarded(() => ok(state.feed)),
  );
  router.on(
    'GET',
    '/v1/faq/lista',
    guarded(() => ok(state.faq)),
  );

  router.on(
    'GET',
    '/v1/promocao/promocaoAtiva/aplicativo/:appId/cliente/:clientId',
    guarded((req) => {
      const promotionId = state.promotion.Id;
      // One view with the flag set to true is enough, whatever was posted before or after it.
      // Views of another promotion don't count, so a change of `state.promotion.Id` makes the
      // promotion appear again.
      const dismissed = state.promotionViews.some(
        (v) =>
          v.ClienteId === req.params.clientId &&
          v.PromocaoId === promotionId &&
          v.NaoExibirNovamente === true,
      );
      // Nothing active for this shopper: an empty answer.
      return dismissed || !isEditionApplication(req.params.appId) ? empty(200) : ok(state.promotion);
    }),
  );
  router.on(
    'POST',
    '/v1/visualizacaoPromocao/salvar',
    guarded((req) => {
      if (!isObject(req.body) || typeof req.body.ClienteId !== 'string')
        return invalid(400, 'Visualização inválida.');
      // The new id comes after the spread, so each view is a new entry even when the body carries
      // an id.
      state.promotionViews.push({ ...req.body, Id: randomUUID() });
      return empty(200);
    }),
  );

  router.on(
    'GET',
    '/v1/loja/lista',
    guarded(() => ok(state.stores.map((s) => s.json))),
  );
  router.on(
    'GET',
    '/v1/loja/id/:id',
    guarded((req) => {
      const store = state.stores.find((s) => s.id === req.params.id);
      return store ? ok(store.json) : invalid(404, 'Loja não encontrada.');
    }),
  );

  /** Stores one posted list: a new one gets its id, and the back end's dates are texts. */
  const saveList = (body: Json): Json => {
    // A posted id is kept even when no list has it yet, so this both creates and updates.
    const id = typeof body.Id === 'string' && body.Id !== '' ? body.Id : randomUUID();
    // The earlier version supplies nothing but the creation date, and just when the body has none.
    // Everything else is replaced, not merged: a field left out of the body is lost.
    const previous = state.shoppingLists.get(id);
    const saved: Json = {
      ...body,
      Id: id,
      DataCriacao:
        typeof body.DataCriacao === 'string' && body.DataCriacao !== ''
          ? body.DataCriacao
          : (previous?.DataCriacao ?? now()),
      IsDeleted: body.IsDeleted === true,
      Produtos: Array.isArray(body.Produtos) ? body.Produtos : [],
    };
    // Counted from the cleaned product list, over any posted count; when `Produtos` is no array
    // the list is empty and the count 0.
    saved.productsCount = (saved.Produtos as unknown[]).length;
    state.shoppingLists.set(id, saved);
    return saved;
  };
  const validList = (value: unknown): value is Json =>
    isObject(value) &&
    typeof value.ClienteId === 'string' &&
    value.ClienteId !== '' &&
    typeof value.Nome === 'string';

  // Deleting is a save with `IsDeleted` true. The list stays in the map and is filtered out here.
  router.on(
    'GET',
    '/v1/listacompra/cliente/:clientId',
    guarded((req) =>
      ok(
        [...state.shoppingLists.values()].filter(
          (l) => l.ClienteId === req.params.clientId && l.IsDeleted !== true,
        ),
      ),
    ),
  );
  router.on(
    'POST',
    '/v1/listacompra/salvar',
    guarded((req) => {
      if (!validList(req.body)) return invalid(400, 'Lista inválida.');
      // Applies to saves that delete; ordinary saves go through while the switch is on.
      if (state.switches.failListDeletes && req.body.IsDeleted === true)
        return fail(500, 'Falha ao excluir a lista.');
      return ok(saveList(req.body));
    }),
  );
  router.on(
    'POST',
    '/v1/listacompra/salvar/lista',
    guarded((req) => {
      const lists = req.body;
      // Every list is checked before the first is saved, so one bad entry leaves the state
      // untouched. Answers keep the posted order.
      if (!Array.isArray(lists) || !lists.every(validList)) return invalid(400, 'Listas inválidas.');
      return ok(lists.map(saveList));
    }),
  );

  router.on(
    'GET',
    '/v1/aplicativo/id/:id',
    guarded((req) =>
      isEditionApplication(req.params.id)
        ? ok(state.application)
        : invalid(404, 'Aplicativo não encontrado.'),
    ),
  );

  router.on(
    'POST',
    '/v1/log/salvar',
    guarded((req) => {
      if (!isObject(req.body)) return fail(400, 'Corpo inválido');
      // Events are appended as posted; being an object is the one condition.
      state.eventLog.push(req.body);
      return empty(200);
    }),
  );
}
