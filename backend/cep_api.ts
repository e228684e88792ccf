import { fail, ownEntry, Router } from './http';

/** A few postal codes of the demo stores' neighbourhoods, as the service answers them. */
const ADDRESSES: Record<string, Record<string, string>> = {
  '01310100': {
    TipoDoLogradouro: 'Avenida',
    Logradouro: 'Paulista',
    Bairro: 'Bela Vista',
    Cidade: 'São Paulo',
    UF: 'SP',
    CEP: '01310-100',
  },
  '01304001': {
    TipoDoLogradouro: 'Rua',
    Logradouro: 'Augusta',
    Bairro: 'Consolação',
    Cidade: 'São Paulo',
    UF: 'SP',
    CEP: '01304-001',
  },
  '05422001': {
    TipoDoLogradouro: 'Rua',
    Logradouro: 'dos Pinheiros',
    Bairro: 'Pinheiros',
    Cidade: 'São Paulo',
    UF: 'SP',
    CEP: '05422-001',
  },
  '09080510': {
    TipoDoLogradouro: 'Avenida',
    Logradouro: 'Industrial',
    Bairro: 'Jardim',
    Cidade: 'Santo André',
    UF: 'SP',
    CEP: '09080-510',
  },
};

/** The postal-code service: no authorization, the address object itself, an empty answer for an unknown code. */
export function createCepApi(): Router {
  const router = new Router();
  router.on('GET', '/Endereco/cep', () => fail(400, 'CEP inválido'));
  router.on('GET', '/Endereco/cep/:cep', (req) => {
    const cep = req.params.cep;
    if (!/^\d{8}$/.test(cep)) return fail(400, 'CEP inválido');
    const address = ownEntry(ADDRESSES, cep);
    return address ? { status: 200, body: address } : { status: 200 };
  });
  return router;
}
