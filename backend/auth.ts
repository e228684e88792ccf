import type { Reply, Request } from './http';

/** Tenant users and keys the stand-in accepts (the demo edition's release access by default). */
export interface Tenant {
  user: string;
  key: string;
}

export const demoTenant: Tenant = {
  user: process.env.QOR_DEMO_API_USER ?? 'nelbrix',
  key: process.env.QOR_DEMO_API_KEY ?? 'Kf4Tn8RwHs2Lx6Ya7cDeMg==',
};

/** Checks "Authorization: Basic base64(user:key)" as the real back end does; undefined when accepted. */
export function checkBasic(req: Request, tenants: Tenant[]): Reply | undefined {
  const header = req.headers['authorization'];
  if (typeof header !== 'string' || !header.startsWith('Basic ')) return { status: 401 };
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  return tenants.some((t) => `${t.user}:${t.key}` === decoded) ? undefined : { status: 401 };
}
