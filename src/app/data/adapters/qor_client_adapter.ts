/*
 * Stores the client with its address, application, access, favourite store, deletion token and
 * three record lists in one numbered record. Reading first decodes all fields, then picks them by
 * number through typed getters, with two local helpers for nested records and nullable lists.
 * Nested values are handled by their own adapters, so those must be registered with the same
 * store. The senha has a path of its own: writing passes it through storableSenha, and reading
 * marks the loaded value as being in that form.
 */
import { QORApplication } from '../../domain/models/application/qor_application';
import { DeletionToken } from '../../domain/models/client/deletion_token';
import { QORAccess } from '../../domain/models/client/qor_access';
import { QORAddress } from '../../domain/models/client/qor_address';
import { markSenhaAsStored, QORClient, storableSenha } from '../../domain/models/client/qor_client';
import { QORDevice } from '../../domain/models/client/qor_device';
import { QORPushCredential } from '../../domain/models/client/qor_push_credential';
import { QORTopic } from '../../domain/models/client/qor_topic';
import { TypeDocument } from '../../domain/models/client/type_document';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';
import { storedRecord } from './stored_record';

/**
 * The client's local record, type 0. Number 22 is unused. Number 38 keeps the document
 * type, so a cached e-mail or CNPJ client is not posted back as a CPF one after a restart.
 */
export class QORClientAdapter implements TypeAdapter<QORClient> {
  readonly typeId = 0;
  readonly type = QORClient;

  read(reader: BoxReader): QORClient {
    // Both the typed getters and the helpers below work on this one set of fields, since the
    // reader can only be run over the record's bytes once.
    const fields = reader.readFields();
    const r = new RecordFields(fields, 'QORClient');
    // Optional unless told otherwise: an absent record gives null, and the type check names
    // QORClient in its error.
    const nested = <T>(n: number, type: abstract new (...args: never[]) => T, required = false) =>
      storedRecord(fields, n, type, 'QORClient', required);
    // Keeps a list that was never set as null, distinct from an empty list, by testing for it
    // before recordList is called.
    const list = <T>(n: number, type: abstract new (...args: never[]) => T) =>
      fields.get(n) == null ? null : r.recordList(n, type);

    const c = new QORClient();
    c.id = r.string(0);
    c.document = r.optString(1);
    c.documentoTratado = r.optString(2);
    c.dataNascimento = r.optDate(3);
    c.primeiroNome = r.optString(4);
    c.sobrenome = r.optString(5);
    c.sexo = r.optString(6);
    c.email = r.optString(7);
    c.telefoneCelular = r.optString(8);
    c.telefoneResidencial = r.optString(9);
    // The one nested record a client cannot do without; the assertion is sound only because
    // required is passed as true.
    c.address = nested(10, QORAddress, true)!;
    c.credenciaisPush = list(11, QORPushCredential);
    c.topics = list(12, QORTopic);
    c.fotoUrl = r.optString(13);
    c.facebookID = r.optString(14);
    c.googleId = r.optString(15);
    c.appleId = r.optString(16);
    c.aceitaComunicacao = r.optBool(17);
    c.aceitaRegulamento = r.optBool(18);
    c.aceitaPrivacidade = r.optBool(19);
    c.idExterno = r.optString(20);
    // Assigned before the mark below, so the mark describes the value just loaded.
    c.senha = r.optString(21);
    // Only the back end's form is ever written, so what comes back is that form.
    markSenhaAsStored(c);
    c.app = nested(23, QORApplication);
    c.acessouApp = r.optBool(24);
    c.origemCadastro = r.optString(25);
    c.aceitaComunicacaoSMS = r.optBool(26);
    c.ativo = r.optBool(27);
    c.dataCadastro = r.optDate(28);
    c.dataAtualizacao = r.optDate(29);
    c.ultimoAcesso = nested(30, QORAccess);
    // Calls recordList directly, without the null test of the list helper used for fields 11 and
    // 12, so an absent device list is not turned into null here.
    c.devices = r.recordList(31, QORDevice);
    c.enviouWelcomePush = r.optBool(32);
    c.favoriteStore = nested(33, FavoriteStore);
    c.isExtenal = r.optBool(34);
    c.delition = nested(35, DeletionToken);
    c.confirmUser = r.optBool(36);
    c.useMockData = r.optBool(37);
    // Two cases end in null: a record without number 38, and a number that TypeDocument does not
    // know, so an unfamiliar value does not stop the client from loading.
    const type = r.optInt(38);
    c.tipoDocumento = type === null ? null : (TypeDocument.fromNumber(type) ?? null);
    return c;
  }

  /**
   * Every number here must keep its meaning in read, because stored records are matched by number
   * alone. Field 21 takes storableSenha(c) and not c.senha; writing the raw property would make
   * the mark set on reading untrue. Field 38 stores the document type's number, or null when there
   * is none, so the type needs no adapter.
   */
  write(writer: BoxWriter, c: QORClient): void {
    writer.writeFields([
      [0, c.id],
      [1, c.document],
      [2, c.documentoTratado],
      [3, c.dataNascimento],
      [4, c.primeiroNome],
      [5, c.sobrenome],
      [6, c.sexo],
      [7, c.email],
      [8, c.telefoneCelular],
      [9, c.telefoneResidencial],
      [10, c.address],
      [11, c.credenciaisPush, 'list'],
      [12, c.topics, 'list'],
      [13, c.fotoUrl],
      [14, c.facebookID],
      [15, c.googleId],
      [16, c.appleId],
      [17, c.aceitaComunicacao],
      [18, c.aceitaRegulamento],
      [19, c.aceitaPrivacidade],
      [20, c.idExterno],
      [21, storableSenha(c)],
      [23, c.app],
      [24, c.acessouApp],
      [25, c.origemCadastro],
      [26, c.aceitaComunicacaoSMS],
      [27, c.ativo],
      [28, c.dataCadastro],
      [29, c.dataAtualizacao],
      [30, c.ultimoAcesso],
      [31, c.devices, 'list'],
      [32, c.enviouWelcomePush],
      [33, c.favoriteStore],
      [34, c.isExtenal],
      [35, c.delition],
      [36, c.confirmUser],
      [37, c.useMockData],
      [38, c.tipoDocumento?.number ?? null, 'int'],
    ]);
  }
}
