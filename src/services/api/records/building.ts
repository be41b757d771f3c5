import * as v from 'valibot';

import { flag, listOf, num, record, strictListOf, text, textOr } from './shapes';

export interface BuildingPhoto {
  Foto: string;
  DtImagem?: string;
}

export interface BuildingStage {
  Titulo: string;
  /** The stage the construction is in now. */
  Atual: boolean;
  Resenha?: string;
  /** Absent when the service sent no list: the stage then shows its summary instead. */
  LsFotos?: BuildingPhoto[];
}

export interface Tower {
  Nome: string;
  DataEntrega?: string;
  /** Progress in percent; absent when the service sent no number. */
  TotalStatusObra?: number;
  ListaAcompanhamentoObra: BuildingStage[];
}

const photo = v.pipe(
  record({ Foto: textOr(''), DtImagem: text }),
  v.transform((entry): BuildingPhoto => ({ Foto: entry.Foto, DtImagem: entry.DtImagem })),
);

const photoList = listOf(photo);

/** A list of photos, possibly empty; anything that is not a list is no list at all. */
const photos = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): BuildingPhoto[] | undefined =>
      Array.isArray(value) ? v.parse(photoList, value) : undefined,
    ),
  ),
);

const stage = v.pipe(
  record({ Titulo: textOr(''), Atual: flag, Resenha: text, LsFotos: photos }),
  v.transform((entry): BuildingStage => ({
    Titulo: entry.Titulo,
    Atual: entry.Atual,
    Resenha: entry.Resenha,
    LsFotos: entry.LsFotos,
  })),
);

export const tower = v.pipe(
  record({
    Nome: textOr(''),
    DataEntrega: text,
    TotalStatusObra: num,
    ListaAcompanhamentoObra: listOf(stage),
  }),
  v.transform((entry): Tower => ({
    Nome: entry.Nome,
    DataEntrega: entry.DataEntrega,
    TotalStatusObra: entry.TotalStatusObra,
    ListaAcompanhamentoObra: entry.ListaAcompanhamentoObra,
  })),
);

/** The towers of the enterprise; the screen shows the first. */
export const buildingStatusAnswer = strictListOf(tower);
