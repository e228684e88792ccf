/*
 * Renders the web-shop hand-over panel in one edition's theme and measures the contrast of its
 * texts as drawn.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { F, Flavor } from '../../../../flavors';
import {
  drawnContrast,
  renderShared,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../components/shared_views_fixture';
import type { ECommerceAppExternalVisitorStore } from './e_commerce_app_external_visitor_store';
import { ECommerceHandOver } from './e_commerce_hand_over';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

it("in Tovira's edition the hand-over's texts and button read on its orange page", () => {
  setUpSharedViews();
  // Set before rendering, because the panel picks up its style while it renders.
  F.current = Flavor.tovira;
  // The panel reads nothing but the image address from its store, so one field is enough.
  const store = { urlImageEcommerce: undefined } as unknown as ECommerceAppExternalVisitorStore;
  renderShared(<ECommerceHandOver store={store} onContinue={() => {}} />);
  const texts = [
    screen.getByText(/Estamos te redirecionando/),
    screen.getByText(/As ofertas ativadas serão aplicadas/),
    screen.getByText('Continuar'),
  ];
  // 4.5 is the WCAG AA minimum for normal-size text; the second argument names the failing text.
  for (const text of texts) expect(drawnContrast(text), text.textContent!).toBeGreaterThanOrEqual(4.5);
});
