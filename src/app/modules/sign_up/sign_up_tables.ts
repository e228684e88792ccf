/** The gender drop-down: label shown to the value written to `sexo`. */
export const GENDERS: Readonly<Record<string, string>> = {
  Masculino: 'masculino',
  Feminino: 'feminino',
  'Prefiro não Informar': 'não_informar',
};

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .trim()
    .toLowerCase();

/**
 * The gender value a record's `sexo` stands for. Back ends also store the label in capitals or just
 * its initial ("F"); anything else is returned as it is, and the drop-down shows its hint.
 */
export function genderValue(sexo: string | null | undefined): string | undefined {
  if (sexo == null) return undefined;
  const text = folded(sexo);
  if (text === '') return sexo;
  const entry = Object.entries(GENDERS).find(([label, value]) =>
    text.length === 1 ? folded(value).startsWith(text) : text === folded(label) || text === folded(value),
  );
  return entry ? entry[1] : sexo;
}

/** The state drop-down: label shown to the two-letter code of the address's `estado`. */
export const STATES: Readonly<Record<string, string>> = {
  Acre: 'AC',
  Alagoas: 'AL',
  Amapá: 'AP',
  Amazonas: 'AM',
  Bahia: 'BA',
  Ceará: 'CE',
  'Distrito Federal': 'DF',
  'Espírito Santo': 'ES',
  'Goiás ': 'GO',
  'Maranhão ': 'MA',
  'Mato Grosso ': 'MT',
  'Mato Grosso do Sul ': 'MS',
  'Minas Gerais': 'MG',
  Pará: 'PA',
  Paraíba: 'PB',
  Paraná: 'PR',
  Pernambuco: 'PE',
  Piauí: 'PI',
  'Rio de Janeiro ': 'RJ',
  'Rio Grande do Norte': 'RN',
  'Rio Grande do Sul': 'RS',
  Rondônia: 'RO',
  Roraima: 'RR',
  'Santa Catarina ': 'SC',
  'São Paulo ': 'SP',
  Sergipe: 'SE',
  'Tocantins ': 'TO',
};
