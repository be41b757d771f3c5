import type { Option } from '../../services/types';

export const DEFAULT_PLACEHOLDER = 'Selecione uma opção';
const ROW_HEIGHT = 95;
const SIZED_UP_TO = 5;

export interface PickerLook {
  /** Content height handed to the sheet; 0 or absent means the sheet's full height. */
  heightModal?: number;
  height: number;
  marginTop: number;
  width?: number;
  radius: number;
  title: string;
}

export interface PickerSizing {
  placeholder?: string;
  width?: number;
  height?: number;
  top?: number;
  heightModal?: number;
}

// Short lists get a sheet exactly as tall as their rows; longer ones rely on the owner.
export function sheetHeight(count: number, heightModal?: number): number | undefined {
  return count <= SIZED_UP_TO ? count * ROW_HEIGHT : heightModal;
}

export function pickerLook(count: number, props: PickerSizing): PickerLook {
  return {
    heightModal: sheetHeight(count, props.heightModal),
    height: props.height || 32,
    marginTop: props.top || 0,
    width: props.width,
    radius: props.height ? props.height / 2 : 16,
    title: props.placeholder || DEFAULT_PLACEHOLDER,
  };
}

/** The button text for a fresh list: the pre-selected option, else the title. */
export function initialLabel(data: readonly Option[], title: string): string {
  return data.find((option) => option.isSelected === true)?.label ?? title;
}

/** The button text after a choice; a list (multiple mode) shows its first element. */
export function chosenLabel(
  reported: Option | readonly Option[] | null | undefined,
): string | undefined {
  if (Array.isArray(reported)) return reported[0]?.label;
  return (reported as Option | null | undefined)?.label;
}
