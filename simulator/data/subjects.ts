// The subject tree of new requests: subject > division (environment) > solicitation > additional item.

export interface AdditionalItem {
  /**
   * Codes grow by nesting: subject 1 holds division 101, which holds solicitation 1011, which
   * holds item 10111. The lookup compares whole codes and does not rely on these prefixes, but
   * they help keep new codes unique.
   */
  CODIGO: string;
  DESCRICAO: string;
  /**
   * A tag that several items may share: 10111 and 10212 both carry 'HIDRAULICA'. It therefore
   * cannot identify an item.
   */
  CAMPO_ADICIONAL: string;
}
export interface Solicitation {
  COD_SOLICITACAO: string;
  SOLICITACAO: string;
  /**
   * Empty when there is nothing further to choose, as with '1013', and never absent, so it can be
   * searched without a check.
   */
  LsItensAdicionais: AdditionalItem[];
}
export interface Division {
  COD_DIVISAO: string;
  /**
   * Names may repeat across subjects: 'Área comum' is both division 105 and division 302. Use
   * COD_DIVISAO to tell them apart.
   */
  DIVISAO: string;
  LsSolicitacoes: Solicitation[];
}
export interface Subject {
  /**
   * A number, unlike the codes below it, which are strings. It is also the key into
   * DIVISION_NAME_BY_SUBJECT, so a new subject needs an entry there too.
   */
  ID: number;
  Descricao: string;
  LsDivisoes: Division[];
}

/**
 * Each item is a tuple of code, description and tag in that order. All three are strings, so the
 * compiler does not notice when two are swapped.
 */
const solicitation = (
  code: string,
  name: string,
  items: [string, string, string][] = [],
): Solicitation => ({
  COD_SOLICITACAO: code,
  SOLICITACAO: name,
  LsItensAdicionais: items.map(([CODIGO, DESCRICAO, CAMPO_ADICIONAL]) => ({
    CODIGO,
    DESCRICAO,
    CAMPO_ADICIONAL,
  })),
});

/** The division that handles each subject's requests, as the request list names it. */
export const DIVISION_NAME_BY_SUBJECT: Record<number, string> = {
  1: 'Assistência Técnica',
  2: 'Financeiro',
  3: 'Relacionamento',
};

/**
 * One shared tree for the whole process, not a fresh copy per call as with the seed functions.
 * locateSolicitation() hands out references into it, so changing a result changes the tree for
 * every other reader.
 */
export const SUBJECTS: Subject[] = [
  {
    ID: 1,
    Descricao: 'Assistência Técnica',
    LsDivisoes: [
      {
        COD_DIVISAO: '101',
        DIVISAO: 'Cozinha',
        LsSolicitacoes: [
          solicitation('1011', 'Pia e torneira', [
            ['10111', 'Vazamento', 'HIDRAULICA'],
            ['10112', 'Entupimento', 'HIDRAULICA'],
          ]),
          solicitation('1012', 'Revestimento cerâmico', [
            ['10121', 'Peça solta ou trincada', 'REVESTIMENTO'],
            ['10122', 'Rejunte', 'REVESTIMENTO'],
          ]),
          solicitation('1013', 'Tomadas e iluminação'),
        ],
      },
      {
        COD_DIVISAO: '102',
        DIVISAO: 'Banheiro',
        LsSolicitacoes: [
          solicitation('1021', 'Louças e metais', [
            ['10211', 'Vaso sanitário', 'HIDRAULICA'],
            ['10212', 'Chuveiro', 'HIDRAULICA'],
          ]),
          solicitation('1022', 'Box e vidros'),
          solicitation('1023', 'Infiltração'),
        ],
      },
      {
        COD_DIVISAO: '103',
        DIVISAO: 'Sala e quartos',
        LsSolicitacoes: [
          solicitation('1031', 'Portas e fechaduras'),
          solicitation('1032', 'Janelas e esquadrias', [['10321', 'Vedação', 'ESQUADRIA']]),
          solicitation('1033', 'Piso laminado'),
        ],
      },
      {
        COD_DIVISAO: '104',
        DIVISAO: 'Área de serviço',
        LsSolicitacoes: [
          solicitation('1041', 'Tanque e ralos'),
          solicitation('1042', 'Ponto de gás'),
        ],
      },
      {
        COD_DIVISAO: '105',
        DIVISAO: 'Área comum',
        LsSolicitacoes: [
          solicitation('1051', 'Hall e corredores'),
          solicitation('1052', 'Elevadores', [
            ['10521', 'Elevador social', 'ELEVADOR'],
            ['10522', 'Elevador de serviço', 'ELEVADOR'],
          ]),
          solicitation('1053', 'Garagem e portões'),
          solicitation('1054', 'Piscina e lazer'),
        ],
      },
    ],
  },
  {
    ID: 2,
    Descricao: 'Financeiro',
    LsDivisoes: [
      {
        COD_DIVISAO: '201',
        DIVISAO: 'Financeiro',
        LsSolicitacoes: [
          solicitation('2011', 'Segunda via de boleto'),
          solicitation('2012', 'Antecipação de parcelas', [
            ['20121', 'Antecipar uma parcela', 'ANTECIPACAO'],
            ['20122', 'Quitar o saldo', 'QUITACAO'],
          ]),
          solicitation('2013', 'Informe de rendimentos (IRPF)'),
          solicitation('2014', 'Dúvidas sobre reajuste'),
        ],
      },
    ],
  },
  {
    ID: 3,
    Descricao: 'Relacionamento',
    LsDivisoes: [
      {
        COD_DIVISAO: '301',
        DIVISAO: 'Relacionamento',
        LsSolicitacoes: [
          solicitation('3011', 'Documentação do imóvel'),
          solicitation('3012', 'Alteração cadastral'),
          solicitation('3013', 'Sugestões e elogios'),
        ],
      },
      {
        COD_DIVISAO: '302',
        DIVISAO: 'Área comum',
        LsSolicitacoes: [
          solicitation('3021', 'Manual do síndico'),
          solicitation('3022', 'Entrega das áreas comuns', [
            ['30221', 'Vistoria de entrega', 'VISTORIA'],
            ['30222', 'Documentos do condomínio', 'DOCUMENTO'],
          ]),
        ],
      },
    ],
  },
];

/** Finds a solicitation (or an item's solicitation) by its code, with its subject and division. */
export function locateSolicitation(codigoSolicitacao: unknown, codigoAdicional?: unknown) {
  // Accepts whatever a request body may hold: the number 1011 and the text ' 1011 ' both become
  // '1011', while null and undefined become ''.
  const wanted = String(codigoSolicitacao ?? '').trim();
  const item = String(codigoAdicional ?? '').trim();
  for (const subject of SUBJECTS) {
    for (const division of subject.LsDivisoes) {
      for (const sol of division.LsSolicitacoes) {
        // The check for '' keeps a missing item code from taking part in the match, leaving the
        // decision to the solicitation code alone.
        const matchesItem = item !== '' && sol.LsItensAdicionais.some((i) => i.CODIGO === item);
        // Either code is enough. With '' and '20122' the search passes over subject 1 and stops at
        // solicitation 2012 in division 201. When both codes are given, the first solicitation in
        // tree order that fits either one is returned.
        if ((wanted !== '' && sol.COD_SOLICITACAO === wanted) || matchesItem) {
          // The item is looked up only inside the solicitation found, so item is undefined when no
          // item code was given or when it belongs elsewhere: '1011' with '20122' yields 1011 and
          // no item.
          return {
            subject,
            division,
            solicitation: sol,
            item: sol.LsItensAdicionais.find((i) => i.CODIGO === item),
          };
        }
      }
    }
  }
  // Reached for unknown codes and when both are blank, so callers have to handle undefined before
  // reading the subject or division.
  return undefined;
}
