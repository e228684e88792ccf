/*
 * Calls `checkCampaignAccess` directly, without a server, against one token valid for 30 minutes
 * from 10:00:00 UTC. Each row gives the headers and the moment of the request, so the outcome
 * doesn't depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { checkCampaignAccess } from './campaign_api';
import type { Request } from './http';
import { createState } from './state';

const request = (headers: Record<string, string>): Request => ({
  method: 'GET',
  path: '/v1/x',
  query: new URLSearchParams(),
  headers,
  body: undefined,
  rawBody: '',
  params: {},
});

describe('campaign access check', () => {
  const state = createState();
  const issuedAt = new Date('2024-05-02T10:00:00Z');
  state.campaign.tokens.set('live', { createdAt: issuedAt, minutes: 30 });
  const at = (time: string) => new Date(`2024-05-02T${time}Z`);

  // The last column is the refusal's status, undefined when access is granted. The first two rows
  // pin the limit: 10:29:59 still passes, 10:30:00 does not.
  it.each([
    ['a live token and a known tenant', 'Bearer live', 'tenant-cashback-demo', '10:29:59', undefined],
    ['an expired token', 'Bearer live', 'tenant-cashback-demo', '10:30:00', 401],
    ['an unknown token', 'Bearer other', 'tenant-cashback-demo', '10:00:00', 401],
    ['basic authorization', 'Basic bGl2ZQ==', 'tenant-cashback-demo', '10:00:00', 401],
    ['an unknown tenant', 'Bearer live', 'tenant-x', '10:00:00', 403],
    ['the login tenant', 'Bearer live', '', '10:00:00', 403],
  ])('with %s answers %s', (_, authorization, tenant, time, status) => {
    const refusal = checkCampaignAccess(state, request({ authorization, 'x-key-tenant': tenant }), at(time));
    expect(refusal?.status).toBe(status);
  });
});
