import { describe, expect, it } from 'vitest';
import { useStandIn } from '../api_client/stand_in_fixture';
import { CepService } from './cep_service';

describe('CepService against the stand-in', () => {
  const standIn = useStandIn();
  // A function rather than a constant, so `standIn.url` is read while a test runs and not while
  // the suite is being collected.
  const service = () => new CepService(`${standIn.url}/cep/`);

  it('sends only the digits, without the main back end headers, and reads the bare address', async () => {
    const address = await service().searchByCep('01310-100');
    const sent = standIn.lastRequest();
    expect(sent.url).toBe('/cep/Endereco/cep/01310100');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.origin).toBeUndefined();
    expect(address?.toJson()).toEqual({
      Logradouro: 'Avenida Paulista',
      Complemento: '',
      Cidade: 'São Paulo',
      Bairro: 'Bela Vista',
      Numero: '',
      Cep: '01310-100',
      Estado: 'SP',
    });
  });

  it('gives nothing for a code the service does not know', async () => {
    expect(await service().searchByCep('99999-999')).toBeNull();
  });

  it('asks with an empty code for text without digits, and reports the refusal', async () => {
    await expect(service().searchByCep('abc')).rejects.toMatchObject({ code: 400 });
    expect(standIn.lastRequest().url).toBe('/cep/Endereco/cep/');
  });
});
