/** The demo chain's stores: integer codes, coordinates with fractions, hours written as the chains write them. */
export interface StoreSeed {
  id: string;
  /**
   * store() writes the same number into the payload as Codigo, just as it repeats the id as Id.
   */
  code: number;
  json: Record<string, unknown>;
}

/**
 * Turns [day, time] pairs into the payload's objects, keeping their order: hours(['Sábado', '8h às
 * 14h']) gives [{ DiaSemana: 'Sábado', Horario: '8h às 14h' }].
 */
const hours = (...entries: Array<[day: string, time: string]>) =>
  entries.map(([DiaSemana, Horario]) => ({ DiaSemana, Horario }));

/**
 * Spreads `extra` last, so a key in it replaces the default: the third store's Whatsapp: null wins
 * over the default number. The address works the same way, with Complemento staying '' unless
 * given. The spread is shallow, so a HorarioFuncionamento list replaces the empty one whole.
 */
function store(
  id: string,
  code: number,
  name: string,
  address: Record<string, string>,
  latitude: number,
  longitude: number,
  extra: Record<string, unknown>,
): StoreSeed {
  return {
    id,
    code,
    json: {
      Id: id,
      Nome: name,
      Endereco: { Complemento: '', ...address },
      Latitude: latitude,
      Longitude: longitude,
      Aplicativo: null,
      Telefone: '(11) 3000-0000',
      Whatsapp: '11 98888-0000',
      HorarioFuncionamentoSegundaSabado: null,
      HorarioFuncionamentoDomingoFeriado: null,
      HorarioFuncionamento: [],
      Detalhes: null,
      Codigo: code,
      ...extra,
    },
  };
}

/**
 * Builds new objects at every call, so changing one result leaves the next untouched. The first
 * store fills both the text hours and the list; the other two give the list alone and keep the
 * text fields null.
 */
export function demoStores(): StoreSeed[] {
  return [
    store(
      '3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d01',
      101,
      'Marvex Paulista',
      {
        Logradouro: 'Avenida Paulista',
        Numero: '1500',
        Bairro: 'Bela Vista',
        Cidade: 'São Paulo',
        Cep: '01310-100',
        Estado: 'SP',
      },
      -23.561414,
      -46.655881,
      {
        HorarioFuncionamentoSegundaSabado: '07:00 às 22:00',
        HorarioFuncionamentoDomingoFeriado: '08:00 às 14:00',
        HorarioFuncionamento: hours(['Segunda a Sábado', '7h às 22h'], ['Domingo e Feriado', '8h às 14h']),
        Detalhes: 'Estacionamento próprio e entrega em casa.',
      },
    ),
    store(
      '3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d02',
      102,
      'Marvex Pinheiros',
      {
        Logradouro: 'Rua dos Pinheiros',
        Numero: '870',
        Bairro: 'Pinheiros',
        Cidade: 'São Paulo',
        Cep: '05422-001',
        Estado: 'SP',
      },
      -23.566731,
      -46.68617,
      {
        HorarioFuncionamento: hours(['Segunda a Sexta', '8h às 20h'], ['Sábado', '8h às 14h']),
      },
    ),
    store(
      '3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d03',
      103,
      'Marvex Santo André',
      {
        Logradouro: 'Avenida Industrial',
        Numero: '600',
        Bairro: 'Jardim',
        Cidade: 'Santo André',
        Cep: '09080-510',
        Estado: 'SP',
      },
      -23.654322,
      -46.533411,
      {
        HorarioFuncionamento: hours(['Todos os dias', '7h às 23h']),
        Whatsapp: null,
      },
    ),
  ];
}
