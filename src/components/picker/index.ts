export { DataPicker, type DataPickerProps } from './DataPicker';
export { DEFAULT_PLACEHOLDER } from './dataPicker.logic';
