// Where the subject selection starts, and what it hands to the request form.
import type {
  AdditionalItemRecord,
  DivisionRecord,
  SenderParams,
  SolicitationRecord,
  SubjectRecord,
} from '../shared/types';

export const COMMON_AREA = 'Área comum';
export const DIVISION_TITLE = 'Para qual ambiente você precisa \n de atendimento?';
export const SUBJECT_TWO_TITLE = 'PARA QUAL ASSUNTO VOCÊ PRECISA\n DE ATENDIMENTO?';
export const OTHER_SUBJECT_TITLE = 'PARA QUAL AMBIENTE VOCÊ PRECISA\n DE ATENDIMENTO?';

export interface SubjectStart {
  hasBackButton: boolean;
  /** The division list of the first step; absent when the screen starts at the solicitations. */
  divisions?: DivisionRecord[];
  /** The division chosen for the user when the division step is skipped. */
  division?: DivisionRecord;
  solicitacion?: { data: SolicitationRecord[]; title: string };
  /** Set when there is nothing to choose from: the view explains it instead of an empty list. */
  empty: boolean;
}

// A level the service left out has nothing to offer (the records read it as an empty list).
export const divisionsOf = (s: SubjectRecord | undefined): DivisionRecord[] => s?.LsDivisoes ?? [];
export const solicitationsOf = (d: DivisionRecord | undefined): SolicitationRecord[] =>
  d?.LsSolicitacoes ?? [];
export const itemsOf = (s: SolicitationRecord | undefined): AdditionalItemRecord[] =>
  s?.LsItensAdicionais ?? [];

export function subjectStart(
  subject: SubjectRecord | undefined,
  identificacao: string | undefined,
): SubjectStart {
  const id = Number(subject?.ID);
  const all = divisionsOf(subject);
  const hasBackButton = id !== 2;
  if (identificacao === 'SIN') {
    const divisions = all.filter((d) => d.DIVISAO === COMMON_AREA);
    return { hasBackButton, divisions, empty: divisions.length === 0 };
  }
  if (id === 1) {
    const divisions = all.filter((d) => d.DIVISAO !== COMMON_AREA);
    return { hasBackButton, divisions, empty: divisions.length === 0 };
  }
  const division = all[0];
  const data = solicitationsOf(division);
  return {
    hasBackButton,
    division,
    solicitacion: { data, title: id === 2 ? SUBJECT_TWO_TITLE : OTHER_SUBJECT_TITLE },
    empty: data.length === 0,
  };
}

export function hasItems(solicitation: SolicitationRecord): boolean {
  return itemsOf(solicitation).length > 0;
}

export function senderParams(
  division: DivisionRecord | undefined,
  solicitation: SolicitationRecord | undefined,
  item?: AdditionalItemRecord,
): SenderParams {
  const name = solicitation?.SOLICITACAO ?? '';
  const params: SenderParams = {
    bread_crump: item ? `${name} > ${item.DESCRICAO}` : name,
    cod_division: division?.COD_DIVISAO ?? '',
    cod_solicitacion: solicitation?.COD_SOLICITACAO ?? '',
  };
  if (item) {
    params.cod_additional = item.CODIGO;
    params.field_additional = item.CAMPO_ADICIONAL;
  }
  return params;
}
