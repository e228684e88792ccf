/*
 * Exercises a store in three areas: whether it is open at a given moment, its distance and address
 * line, and its JSON form. The opening cases build a store from day and hours texts and pass the
 * moment in directly, so only the test that reads the current time needs a faked clock. The JSON
 * cases share one complete map; the failing ones copy it with a single member changed, so the
 * refusal can be traced to that member.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { OpeningHours } from './opening_hours';
import { QORStore } from './qor_store';

// Runs after a failed test too, so a clock set by one test cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Argument order matters: it becomes the order of the entries, and the last one that covers a day
 * decides that day.
 */
function storeWith(...entries: Array<[string, string]>): QORStore {
  const store = new QORStore();
  store.openingHours = entries.map(([day, hours]) => new OpeningHours(day, hours));
  return store;
}

// 1 May 2024 is a Wednesday.
const WED = 1;
/**
 * These are dates in May 2024, not weekday numbers: FRI is the 3rd, while its weekday number is 5.
 */
const FRI = 3;
const SAT = 4;
const SUN = 5;
const MON = 6;
const TUE = 7;
/**
 * The 30 seconds show that only hour and minute count: 21:59:30 is minute 1319, still open before
 * a close at 1320.
 */
const at = (day: number, hour: number, minute = 0) => DateTime.local(2024, 5, day, hour, minute, 30);

describe('QORStore open now', () => {
  const weekdays: [string, string] = ['Segunda a Sábado', '7h às 22h'];
  it.each([
    ['Mon-Sat at 21:59 on a Wednesday', [weekdays], at(WED, 21, 59), true],
    ['Mon-Sat at 22:00 (closing minute)', [weekdays], at(WED, 22), false],
    ['Mon-Sat at 6:59', [weekdays], at(WED, 6, 59), false],
    ['Mon-Sat at 7:00 (opening minute)', [weekdays], at(WED, 7), true],
    ['Mon-Sat on a Sunday', [weekdays], at(SUN, 10), false],
    ['day name without accents', [['Segunda a Sabado', '7h às 22h']], at(WED, 12), true],
    [
      'Saturday entry after weekdays, Saturday 15:00',
      [
        ['Segunda a Sexta', '8h às 20h'],
        ['Sábado', '8h às 14h'],
      ],
      at(SAT, 15),
      false,
    ],
    [
      'Saturday entry after weekdays, Friday 15:00',
      [
        ['Segunda a Sexta', '8h às 20h'],
        ['Sábado', '8h às 14h'],
      ],
      at(FRI, 15),
      true,
    ],
    ['Sundays and holidays on a Sunday', [['Domingo e Feriados', '8h às 13h']], at(SUN, 9), true],
    ['Sundays and holidays on a Monday', [['Domingo e Feriados', '8h às 13h']], at(MON, 9), false],
    ['later entry wins every day, 13:00', [weekdays, ['Todos os dias', '8h às 12h']], at(WED, 13), false],
    ['later entry wins every day, Sunday 9:00', [weekdays, ['Todos os dias', '8h às 12h']], at(SUN, 9), true],
    ['hours written with colons', [['Segunda a Domingo', '07:00 às 22:00']], at(WED, 21, 30), true],
    ['upper-case H', [['Todos os dias', '8H às 18H']], at(WED, 10), true],
    ['second interval of a split day', [['Todos os dias', '8h às 12h e 14h às 18h']], at(WED, 15), true],
    ['gap of a split day', [['Todos os dias', '8h às 12h e 14h às 18h']], at(WED, 13), false],
    ['past midnight, before midnight', [['Todos os dias', '22h às 2h']], at(WED, 23), true],
    ['past midnight, after midnight', [['Todos os dias', '22h às 2h']], at(WED, 1, 59), true],
    ['past midnight, at closing', [['Todos os dias', '22h às 2h']], at(WED, 2), false],
    ['Friday night carries into Saturday', [['Sexta', '22h às 2h']], at(SAT, 1), true],
    ['Friday night does not reach Sunday', [['Sexta', '22h às 2h']], at(SUN, 1), false],
    ['Friday night does not start on Friday morning', [['Sexta', '22h às 2h']], at(FRI, 1), false],
    ['range around the week end, Sunday', [['Sábado a Segunda', '9h às 18h']], at(SUN, 10), true],
    ['range around the week end, Tuesday', [['Sábado a Segunda', '9h às 18h']], at(TUE, 10), false],
    ['list of days, a day between', [['Segunda, Quarta e Sexta', '9h às 18h']], at(TUE, 10), false],
    ['list of days, a listed day', [['Segunda, Quarta e Sexta', '9h às 18h']], at(WED, 10), true],
    [
      'closed on Sunday after every day',
      [
        ['Todos os dias', '8h às 22h'],
        ['Domingo', 'Fechado'],
      ],
      at(SUN, 10),
      false,
    ],
    ['open all day', [['Todos os dias', '24 horas']], at(WED, 3), true],
    ['only holidays', [['Feriados', '8h às 12h']], at(WED, 9), false],
    ['no entries', [], at(WED, 12), false],
  ] as Array<[string, Array<[string, string]>, DateTime, boolean]>)('%s', (_, entries, moment, open) => {
    expect(storeWith(...entries).isOpenAt(moment)).toBe(open);
  });

  it('reads the local clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const store = storeWith(['Segunda a Sábado', '7h às 22h']);
    vi.setSystemTime(at(WED, 21, 59).toDate());
    expect(store.isOpened).toBe(true);
    // Nothing observes the computed value here, so MobX works it out again on the next read.
    // Inside an autorun the first answer would stay, because the clock is not observable.
    vi.setSystemTime(at(WED, 22).toDate());
    expect(store.isOpened).toBe(false);
  });
});

describe('QORStore distance and address', () => {
  // Two digits allow a difference below 0.005 km, so these figures also fix the earth radius
  // behind the calculation: 111.19 km per degree means a circumference of about 40,028 km.
  it.each([
    ['one degree along the equator', [0, 0], [0, 1], 111.19],
    ['São Paulo to Rio de Janeiro', [-23.5505, -46.6333], [-22.9068, -43.1729], 360.73],
  ])('%s', (_, [lat, lon], [toLat, toLon], km) => {
    const store = new QORStore();
    store.latitude = lat;
    store.longitude = lon;
    store.calculateCurrentDistance(toLat, toLon);
    expect(store.currentDistance).toBeCloseTo(km, 2);
  });

  // The first two rows show that one absent coordinate is enough, null or undefined alike. In the
  // third the points coincide, so the calculated 0 is replaced by the same constant.
  it.each([
    [null, -47.06],
    [-22.9, undefined],
    [-22.9, -47.06],
  ])('gives 0.1 for an unknown position or the store itself (%s, %s)', (lat, lon) => {
    const store = new QORStore();
    store.latitude = -22.9;
    store.longitude = -47.06;
    store.calculateCurrentDistance(lat, lon);
    expect(store.currentDistance).toBe(0.1);
  });

  it('writes street, number and city on one line and follows their changes', () => {
    const store = new QORStore();
    const lines: string[] = [];
    // Only fields of the address change, not the address object itself, so the last line is
    // complete only if those fields are observable too.
    const stop = autorun(() => lines.push(store.addressName));
    store.address.logradouro = 'Rua A';
    store.address.numero = '10';
    store.address.cidade = 'Campinas';
    stop();
    expect(lines[0]).toBe(' n°  - ');
    expect(lines.at(-1)).toBe('Rua A n° 10 - Campinas');
  });
});

/**
 * Writing must give back this literal, nested members included, so the registration date has to
 * return in the same form, with its milliseconds.
 */
const fullJson = {
  Id: 'b1f0',
  Nome: 'Loja Centro',
  Endereco: {
    Logradouro: 'Rua A',
    Complemento: 'Loja 2',
    Cidade: 'Campinas',
    Bairro: 'Centro',
    Numero: '10',
    Cep: '13010-000',
    Estado: 'SP',
  },
  Latitude: -22.905,
  Longitude: -47.0608,
  Aplicativo: {
    Id: '849fb023',
    Nome: 'Demo',
    DataCadastro: '2024-01-10T08:00:00.000',
    Configuracao: { ItemValor: { ENABLE_CASHBACK: true } },
  },
  Telefone: '(19) 3232-0000',
  Whatsapp: '19999990000',
  HorarioFuncionamentoSegundaSabado: '7h às 22h',
  HorarioFuncionamentoDomingoFeriado: '8h às 13h',
  HorarioFuncionamento: [
    { DiaSemana: 'Segunda a Sábado', Horario: '7h às 22h' },
    { DiaSemana: 'Domingo e Feriados', Horario: '8h às 13h' },
  ],
  Detalhes: 'Estacionamento gratuito',
  Codigo: 1203,
};

describe('QORStore JSON', () => {
  it('reads every member and writes them back in order', () => {
    const store = QORStore.fromJson(fullJson);
    expect(store.address.cidade).toBe('Campinas');
    expect(store.aplicativo?.id).toBe('849fb023');
    expect(store.openingHours.map((e) => e.diaSemana)).toEqual(['Segunda a Sábado', 'Domingo e Feriados']);
    expect(store.codigo).toBe(1203);
    const json = store.toJson();
    expect(json).toEqual(fullJson);
    // toEqual ignores the order of keys, so the order of the top-level members needs its own
    // check.
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
  });

  it('reads a store with only its required members and writes absent values as null', () => {
    // A whole number is accepted as a latitude, and a missing address becomes an empty one.
    // Missing opening hours keep the initial empty list and are therefore written as [], not null.
    const store = QORStore.fromJson({ Id: '1', Nome: 'Loja', Latitude: 12, Longitude: -47.5 });
    expect(store.latitude).toBe(12);
    expect(store.addressName).toBe(' n°  - ');
    expect(store.openingHours).toEqual([]);
    expect(store.toJson()).toMatchObject({
      Aplicativo: null,
      Telefone: null,
      Whatsapp: null,
      HorarioFuncionamentoSegundaSabado: null,
      HorarioFuncionamentoDomingoFeriado: null,
      HorarioFuncionamento: [],
      Detalhes: null,
      Codigo: null,
    });
  });

  // Optional members may be absent, but a value of the wrong kind still fails the read. A list is
  // an object to JavaScript's typeof, so "Aplicativo" as [] checks that lists are told apart from
  // maps.
  it.each([
    ['Id missing', { Id: undefined }],
    ['Nome null', { Nome: null }],
    ['Latitude as text', { Latitude: '-22.9' }],
    ['Longitude missing', { Longitude: undefined }],
    ['Endereco not an object', { Endereco: 'Rua A' }],
    ['Aplicativo a list', { Aplicativo: [] }],
    ['HorarioFuncionamento an object', { HorarioFuncionamento: {} }],
    ['a null opening-hours entry', { HorarioFuncionamento: [null] }],
    ['an entry without Horario', { HorarioFuncionamento: [{ DiaSemana: 'Segunda' }] }],
    ['Codigo with a fraction', { Codigo: 12.5 }],
    ['Codigo as text', { Codigo: '1203' }],
    ['Telefone a number', { Telefone: 1932320000 }],
  ])('fails to read with %s', (_, change) => {
    expect(() => QORStore.fromJson({ ...fullJson, ...change })).toThrow(TypeError);
  });

  it('reads lists in order and fails the whole list on one bad store', () => {
    const list = QORStore.listFromJson([fullJson, { ...fullJson, Id: 'b2' }]);
    expect(list.map((s) => s.id)).toEqual(['b1f0', 'b2']);
    expect(QORStore.listFromJson([])).toEqual([]);
    // The first entry is valid, yet nothing of it is returned: the error from the second ends the
    // whole mapping.
    expect(() => QORStore.listFromJson([fullJson, null])).toThrow(TypeError);
  });
});
