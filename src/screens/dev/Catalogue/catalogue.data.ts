// Sample content for the widget catalogue. Colours come from the theme so the samples match it.
import type { AgendaRow, CarouselItem, SwipeableButton } from '../../../components/display';
import type { RadioItem } from '../../../components/form';
import { DefaultTheme } from '../../../components/theme';
import { settings } from '../../../services/settings';
import type { FileRecord, Option } from '../../../services/types';

/**
 * Read once when the module loads and taken straight from the default theme, so the samples below
 * are plain constants that need no component or hook around them.
 */
const { color } = DefaultTheme;

/**
 * Draws a 390 by 172 rectangle with a centred label and returns it as a data URI, so these
 * pictures need no request. The arguments go into the markup unescaped: a label holding "&" or "<"
 * would break the SVG. That and the ASCII rule are why the picture says "Fundacao" while its
 * legend keeps the accents.
 */
function picture(label: string, fill: string, ink: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="172">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="55%" font-family="sans-serif" font-size="32" text-anchor="middle" fill="${ink}">${label}</text>` +
    `</svg>`;
  // Base64, since the image layer re-escapes percent signs; labels are kept to ASCII for btoa.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * The third item has no legend, which covers the slide without a caption.
 */
export const carouselPictures: CarouselItem[] = [
  { uri: picture('Fundacao', color['1st'], color.white), legend: 'Fundação concluída' },
  { uri: picture('Estrutura', color['2nd-dark'], color.white), legend: 'Estrutura do 5º andar' },
  { uri: picture('Fachada', color['3rd-darker'], color.white) },
  // Not served: stays blank and is written to the debug log.
  { uri: `${settings.publicSiteUrl}/sem-foto/inexistente.jpg`, legend: 'Foto indisponível' },
];

export const singlePicture: CarouselItem[] = [
  { uri: picture('Banner', color['1st-darker'], color.white), legend: 'Única' },
];

/**
 * Day, hour and minute are strings, so "05" and "09" keep their leading zero. The first row leaves
 * the minutes empty, the second fills them in.
 */
export const agendaRows: AgendaRow[] = [
  {
    day: '05',
    month: 'MARÇO',
    title: 'Vistoria',
    description: 'Vistoria da unidade',
    hour: '14',
    min: '',
  },
  {
    day: '12',
    month: 'ABRIL',
    title: 'Assembleia',
    description: 'Assembleia de condôminos',
    hour: '09',
    min: '30',
  },
];

/**
 * Ids must stay distinct, since the catalogue removes a file by its id.
 */
export const sampleFiles: FileRecord[] = [
  { id: 1, name: 'foto-parede.jpg', type: 'image/jpeg', uri: 'file:///tmp/foto-parede.jpg' },
  { id: 2, name: 'laudo.pdf', type: 'application/pdf', uri: 'file:///tmp/laudo.pdf' },
];

export const radioItems: RadioItem[] = [
  { label: 'Manhã', value: 'manha' },
  { label: 'Tarde', value: 'tarde' },
];

/**
 * Builds fresh objects on each call, so two lists never share their isSelected flags. Ids count
 * from 1, and the value is the label in capitals: "Aberta" gives id 1 and "ABERTA".
 */
export function statusOptions(): Option<string>[] {
  return ['Aberta', 'Em andamento', 'Concluída'].map((label, index) => ({
    id: index + 1,
    label,
    value: label.toUpperCase(),
    isSelected: false,
  }));
}

/**
 * Unlike the statuses, the ids here are strings counted from zero ("s0" to "s5"), the value equals
 * the label, and one option starts out selected.
 */
export function subjectOptions(): Option<string>[] {
  return ['Boleto Bancário', 'Contrato', 'Entrega', 'Financiamento', 'Obras', 'Documentos'].map(
    (label, index) => ({
      id: `s${index}`,
      label,
      value: label,
      isSelected: label === 'Boleto Bancário',
    }),
  );
}

export function swipeActions(onRead: () => void, onRemove: () => void): SwipeableButton[] {
  return [
    {
      icon: 'check',
      label: 'Lida',
      color: color.white,
      background: color['2nd-dark'],
      onPress: onRead,
      testID: 'swipe-read',
    },
    {
      icon: 'trash',
      label: 'Excluir',
      color: color.white,
      background: color.danger,
      onPress: onRemove,
      testID: 'swipe-remove',
    },
  ];
}

export const buttonLooks = ['default', 'outline', 'link'] as const;
export const buttonStates = ['enabled', 'disabled', 'loading'] as const;
