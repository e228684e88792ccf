import { action, computed, makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { DistanceUtils } from '../../../core/utils/distance_utils';
import { QORApplication } from '../application/qor_application';
import { QORAddress } from '../client/qor_address';
import { asJsonMap, optInt, optList, optMap, optString, reqDouble, reqString } from '../json/json_read';
import { textForm } from '../text_form';
import { OpeningHours } from './opening_hours';

/** Distance shown when the shopper's position is unknown or equals the store's. */
const UNKNOWN_DISTANCE_KM = 0.1;

/** One physical store of the chain, as the store service serves it. */
export class QORStore {
  id = '';
  nome = '';
  address: QORAddress = new QORAddress();
  latitude = 0.0;
  longitude = 0.0;
  aplicativo: QORApplication | null = null;
  telefone: string | null = null;
  whatsapp: string | null = null;
  horarioFuncionamentoSegundaSabado: string | null = null;
  horarioFuncionamentoDomingoFeriado: string | null = null;
  openingHours: OpeningHours[] = [];
  detalhes: string | null = null;
  /** Store code; the favourite store keeps it written out in digits. */
  codigo: number | null = null;
  /** Kilometres from the shopper, set by {@link calculateCurrentDistance}. */
  currentDistance = 0.0;
  /** Set by the store screens while this store is being saved as the favourite. */
  isInload = false;

  constructor() {
    makeObservable(
      this,
      {
        id: observable,
        nome: observable,
        address: observable,
        latitude: observable,
        longitude: observable,
        aplicativo: observable,
        telefone: observable,
        whatsapp: observable,
        horarioFuncionamentoSegundaSabado: observable,
        horarioFuncionamentoDomingoFeriado: observable,
        openingHours: observable,
        detalhes: observable,
        codigo: observable,
        currentDistance: observable,
        isInload: observable,
        addressName: computed,
        isOpened: computed,
        calculateCurrentDistance: action,
      },
      { name: 'QORStore' },
    );
  }

  static fromJson(value: unknown): QORStore {
    const json = asJsonMap(value, 'QORStore');
    const store = new QORStore();
    store.id = reqString(json, 'Id');
    store.nome = reqString(json, 'Nome');
    store.address = QORAddress.fromJson(optMap(json, 'Endereco'));
    store.latitude = reqDouble(json, 'Latitude');
    store.longitude = reqDouble(json, 'Longitude');
    const app = optMap(json, 'Aplicativo');
    store.aplicativo = app ? QORApplication.fromJson(app) : null;
    store.telefone = optString(json, 'Telefone');
    store.whatsapp = optString(json, 'Whatsapp');
    store.horarioFuncionamentoSegundaSabado = optString(json, 'HorarioFuncionamentoSegundaSabado');
    store.horarioFuncionamentoDomingoFeriado = optString(json, 'HorarioFuncionamentoDomingoFeriado');
    const hours = optList(json, 'HorarioFuncionamento');
    if (hours) store.openingHours = hours.map((entry) => OpeningHours.fromJson(entry));
    store.detalhes = optString(json, 'Detalhes');
    store.codigo = optInt(json, 'Codigo');
    return store;
  }

  static listFromJson(list: readonly unknown[]): QORStore[] {
    return list.map((json) => QORStore.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Nome: this.nome,
      Endereco: this.address.toJson(),
      Latitude: this.latitude,
      Longitude: this.longitude,
      Aplicativo: this.aplicativo ? this.aplicativo.toJson() : null,
      Telefone: this.telefone,
      Whatsapp: this.whatsapp,
      HorarioFuncionamentoSegundaSabado: this.horarioFuncionamentoSegundaSabado,
      HorarioFuncionamentoDomingoFeriado: this.horarioFuncionamentoDomingoFeriado,
      HorarioFuncionamento: this.openingHours.map((entry) => entry.toJson()),
      Detalhes: this.detalhes,
      Codigo: this.codigo,
    };
  }

  /** Street, number and city on one line: "Rua A n° 10 - Campinas". */
  get addressName(): string {
    return `${this.address.logradouro} n° ${this.address.numero} - ${this.address.cidade}`;
  }

  /**
   * Whether the store is open now by its opening hours. While observed it keeps its
   * answer; the passing of time alone does not refresh it.
   */
  get isOpened(): boolean {
    return this.isOpenAt(DateTime.now());
  }

  /**
   * Whether the store is open at a local moment. Each day uses the last entry that covers
   * it; an interval of the previous day that passes midnight still counts after midnight.
   * A text that cannot be worked out counts as closed.
   */
  isOpenAt(moment: DateTime): boolean {
    try {
      const local = moment.toLocal();
      const today = local.weekday;
      const yesterday = today === 1 ? 7 : today - 1;
      const minute = local.hour * 60 + local.minute;
      if (this.entryFor(today)?.isOpenAtMinute(minute)) return true;
      return this.entryFor(yesterday)?.isOpenAfterMidnight(minute) ?? false;
    } catch {
      return false;
    }
  }

  private entryFor(weekday: number): OpeningHours | undefined {
    return this.openingHours.findLast((entry) => entry.appliesOn(weekday));
  }

  /**
   * Sets {@link currentDistance} to the distance in kilometres from the given point (the
   * shopper's position); an unknown position or a distance of exactly 0 gives 0.1.
   */
  calculateCurrentDistance(latitude: number | null | undefined, longitude: number | null | undefined): void {
    if (latitude == null || longitude == null) {
      this.currentDistance = UNKNOWN_DISTANCE_KM;
      return;
    }
    const km = DistanceUtils.calculateDistanceInKm(this.latitude, this.longitude, latitude, longitude);
    this.currentDistance = km === 0 ? UNKNOWN_DISTANCE_KM : km;
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['nome', this.nome],
      ['address', this.address],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['aplicativo', this.aplicativo],
      ['telefone', this.telefone],
      ['whatsapp', this.whatsapp],
      ['horarioFuncionamentoSegundaSabado', this.horarioFuncionamentoSegundaSabado],
      ['horarioFuncionamentoDomingoFeriado', this.horarioFuncionamentoDomingoFeriado],
      ['openingHours', this.openingHours],
      ['detalhes', this.detalhes],
      ['codigo', this.codigo],
      ['currentDistance', this.currentDistance],
      ['isInload', this.isInload],
      ['addressName', this.addressName],
      ['isOpened', this.isOpened],
    ]);
  }
}
