// Enterprise detail, construction progress, documents and the purchase timeline, per enterprise or contract.
import { imageFor, makePdf } from '../images';
import { brDay, daysFromNow, isoDateTime, isoDay, monthsFromNow } from './dates';

/**
 * The key of each entry repeats its Id, and towers uses the same keys. Delivery dates are worked
 * out on each call: monthsFromNow(8, 20) gives 20 November when called in March. Enterprises 11
 * and 16 are still to be delivered, 12 and 14 were delivered in the past. Where towers has an
 * entry, its DataEntrega uses the same month and day offsets, so change both together.
 */
export function enterpriseDetails(base: string): Record<number, Record<string, unknown>> {
  // Only a leading "http:" or "https:" is cut, and the two slashes stay, so the picture addresses
  // begin with "//". A base without a scheme passes through unchanged.
  const host = base.replace(/^https?:/, '');
  return {
    11: {
      Id: 11,
      Nome: 'Residencial Aurora',
      Endereco: 'Rua das Flores',
      Numero: '450',
      Bairro: 'Água Verde',
      Cidade: 'Curitiba',
      Estado: 'PR',
      CEP: '80240-000',
      // The service writes picture addresses without their scheme.
      Imagem: `${host}/images/fachada-aurora.png`,
      Entrega: brDay(monthsFromNow(8, 20)),
      Latitude: '-25.4489',
      Longitude: '-49.2869',
    },
    12: {
      Id: 12,
      Nome: 'Parque das Araucárias',
      Endereco: 'Avenida Higienópolis',
      Numero: '1180',
      Bairro: 'Centro',
      Cidade: 'Londrina',
      Estado: 'PR',
      CEP: '86015-010',
      Imagem: `${host}/images/semFachada.png`,
      Entrega: brDay(monthsFromNow(-14, 5)),
      Latitude: '-23.3103',
      Longitude: '-51.1628',
    },
    14: {
      Id: 14,
      Nome: 'Edifício Vila Madalena',
      Endereco: 'Rua Padre Chagas',
      Numero: '92',
      Bairro: 'Moinhos de Vento',
      Cidade: 'Porto Alegre',
      Estado: 'RS',
      CEP: '90570-080',
      Imagem: `${host}/images/fachada-madalena.png`,
      Entrega: brDay(monthsFromNow(-30, 12)),
      Latitude: '-30.0254',
      Longitude: '-51.2029',
    },
    16: {
      Id: 16,
      Nome: 'Jardim Horizonte',
      Endereco: 'Rua Sete de Setembro',
      Numero: '33',
      Bairro: 'Centro',
      Cidade: 'Campo Grande',
      Estado: 'MS',
      CEP: '79002-130',
      Imagem: `${host}/images/fachada-horizonte.png`,
      Entrega: brDay(monthsFromNow(5, 1)),
      Latitude: '-20.4697',
      Longitude: '-54.6201',
    },
  };
}

/**
 * Photos of one stage share a month and lie seven days apart from the 5th: four of them fall on
 * the 5th, 12th, 19th and 26th. monthsFromNow caps the day at 28, so a fifth and a sixth would
 * both land on the 28th. File numbers start at 1, and monthsAgo is given as a positive number.
 */
const photos = (base: string, prefix: string, count: number, monthsAgo: number) =>
  Array.from({ length: count }, (_, i) => ({
    Foto: `${base}/images/obra-${prefix}-${i + 1}.png`,
    DtImagem: isoDateTime(monthsFromNow(-monthsAgo, 5 + i * 7)),
  }));

/** Construction progress per enterprise Id; Vila Madalena has none (the service answers empty). */
export function towers(base: string): Record<number, Record<string, unknown>> {
  // Atual is the text 'true' or 'false', so a plain truth test would take both as true. At most
  // one stage per enterprise is current, and Jardim Horizonte has none. LsFotos comes in three
  // forms that a reader must handle: filled, an empty list ("Acabamento" of 11) and no key at all
  // ("Entrega" of 11).
  return {
    11: {
      Nome: 'Torre Norte',
      DataEntrega: isoDateTime(monthsFromNow(8, 20)),
      TotalStatusObra: 68,
      ListaAcompanhamentoObra: [
        {
          Titulo: 'Fundação',
          Atual: 'false',
          Resenha: 'Fundações concluídas.',
          LsFotos: photos(base, 'fundacao', 3, 14),
        },
        {
          Titulo: 'Estrutura',
          Atual: 'false',
          Resenha: 'Estrutura de concreto concluída.',
          LsFotos: photos(base, 'estrutura', 4, 6),
        },
        {
          Titulo: 'Alvenaria',
          Atual: 'true',
          Resenha: 'Alvenaria em andamento nos últimos pavimentos.',
          LsFotos: photos(base, 'alvenaria', 3, 1),
        },
        {
          Titulo: 'Acabamento',
          Atual: 'false',
          Resenha: 'Acabamentos internos a iniciar.',
          LsFotos: [],
        },
        {
          Titulo: 'Entrega',
          Atual: 'false',
          Resenha: 'Vistoria e entrega das chaves previstas para a data de entrega.',
        },
      ],
    },
    12: {
      Nome: 'Bloco Ipê Amarelo',
      DataEntrega: isoDateTime(monthsFromNow(-14, 5)),
      TotalStatusObra: 100,
      ListaAcompanhamentoObra: [
        {
          Titulo: 'Estrutura',
          Atual: 'false',
          Resenha: 'Concluída.',
          LsFotos: photos(base, 'ipe-estrutura', 2, 30),
        },
        {
          Titulo: 'Acabamento',
          Atual: 'false',
          Resenha: 'Concluído.',
          LsFotos: photos(base, 'ipe-acabamento', 2, 18),
        },
        {
          Titulo: 'Entregue',
          Atual: 'true',
          Resenha: 'Empreendimento entregue.',
          LsFotos: photos(base, 'ipe-entrega', 1, 14),
        },
      ],
    },
    16: {
      Nome: 'Quadra 3',
      DataEntrega: isoDateTime(monthsFromNow(5, 1)),
      TotalStatusObra: 0,
      ListaAcompanhamentoObra: [
        { Titulo: 'Terraplenagem', Atual: 'false', Resenha: 'Preparação do terreno prevista.' },
      ],
    },
  };
}

/**
 * Each record carries its whole file, so a list of documents is as heavy as the files in it.
 */
export interface DocumentRecord {
  CATEGORIA: string;
  TITLE: string;
  FILE_NAME: string;
  /**
   * Bare base64 of the file's bytes, with no "data:" prefix in front.
   */
  FILE_DATA64: string;
  /**
   * Unique across all contracts, not just within one; a PDF also has it printed in its text.
   */
  DOC_NO: string;
  /**
   * A "YYYY-MM-DD" date, despite a name so close to FILE_DATA64, which holds the contents.
   */
  FILE_DATA: string;
}

const pdfDoc = (
  categoria: string,
  title: string,
  fileName: string,
  docNo: string,
): DocumentRecord => ({
  CATEGORIA: categoria,
  TITLE: title,
  FILE_NAME: fileName,
  FILE_DATA64: makePdf([title, `Documento ${docNo}`]).toString('base64'),
  DOC_NO: docNo,
  FILE_DATA: isoDay(daysFromNow(-30)),
});

/**
 * The override must follow the spread; the other way round, the PDF bytes from pdfDoc would
 * replace the picture. The picture is chosen by file name alone, and the .jpg entry takes this
 * same path.
 */
const pngDoc = (
  categoria: string,
  title: string,
  fileName: string,
  docNo: string,
): DocumentRecord => ({
  ...pdfDoc(categoria, title, fileName, docNo),
  FILE_DATA64: imageFor(fileName).toString('base64'),
});

/** Documents per contract code. */
export function documents(): Record<number, DocumentRecord[]> {
  // Every call builds the files of all contracts, even when one is wanted. A contract with no
  // entry, such as 70017, reads as undefined although the type promises a list.
  return {
    70011: [
      pdfDoc('Contrato', 'Contrato de compra e venda', 'contrato-70011.pdf', '1001'),
      pngDoc('Plantas', 'Planta do apartamento 1203', 'planta-1203.png', '1002'),
      pdfDoc('Manuais', 'Manual do proprietário', 'manual-proprietario.pdf', '1003'),
      pngDoc('Plantas', 'Implantação do condomínio', 'implantacao-aurora.jpg', '1004'),
    ],
    70012: [
      pdfDoc('Contrato', 'Contrato de compra e venda', 'contrato-70012.pdf', '2001'),
      pngDoc('Plantas', 'Planta do apartamento 304', 'planta-304.png', '2002'),
    ],
    70013: [pdfDoc('Contrato', 'Contrato da vaga de garagem', 'contrato-70013.pdf', '3001')],
    70014: [pdfDoc('Manuais', 'Regulamento interno', 'regulamento-madalena.pdf', '4001')],
    70015: [
      pdfDoc('Condomínio', 'Manual do síndico', 'manual-sindico.pdf', '5001'),
      pdfDoc('Condomínio', 'Convenção do condomínio', 'convencao-madalena.pdf', '5002'),
    ],
    70016: [pdfDoc('Contrato', 'Contrato de compra e venda', 'contrato-70016.pdf', '6001')],
  };
}

type Stage = [etapa: string, descricao: string, responsavel: string];

/**
 * TIMELINE_CURRENT stores positions in this list, so inserting or moving a stage shifts the
 * current stage of the contracts that point at or past it. Valid positions run from 0 to 7.
 */
const STAGES: Stage[] = [
  ['PROPOSTA', 'Proposta de compra assinada.', 'Cliente'],
  ['ANÁLISE DE CRÉDITO', 'Análise de crédito e documentação.', 'Tarvik'],
  ['ASSINATURA DO CONTRATO', 'Contrato assinado pelas partes.', 'Cliente'],
  ['REGISTRO EM CARTÓRIO', 'Registro do contrato no cartório de imóveis.', 'Terceiro'],
  ['FINANCIAMENTO BANCÁRIO', 'Repasse do saldo ao banco financiador.', 'Terceiro'],
  ['VISTORIA DE ENTREGA', 'Vistoria da unidade com a equipe técnica.', 'Tarvik'],
  ['ENTREGA DAS CHAVES', 'Entrega das chaves da unidade.', 'Tarvik'],
  ['FIM DO PROCESSO', 'Processo de compra concluído.', 'Tarvik'],
];

/** The purchase stages with the current one at `current` (an index into the stage list). */
function timeline(current: number) {
  // With current 3, the first three stages are 'Passada', the registry stage is 'Etapa Atual' and
  // the last four are 'Próxima'. A finished purchase (7) still shows its last stage as current,
  // not as past.
  return STAGES.map(([etapa, descricao, responsavel], i) => ({
    etapa,
    descricao,
    responsavel,
    status: i < current ? 'Passada' : i === current ? 'Etapa Atual' : 'Próxima',
  }));
}

/** Timeline stage index per contract code. */
export const TIMELINE_CURRENT: Record<number, number> = {
  70011: 3, // a third party (the registry office) is on the move
  70012: 7,
  70013: 1,
  70016: 2,
  70017: 0,
};

/**
 * The test is for the key, not the value: contract 70017 stands at stage 0, which a truth test
 * would take for no timeline.
 */
export const timelineFor = (contract: number) =>
  contract in TIMELINE_CURRENT ? timeline(TIMELINE_CURRENT[contract]) : undefined;
