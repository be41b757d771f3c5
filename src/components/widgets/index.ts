// The signed-out screens and the root import by file: on the web, a barrel they read would bring
// everything it names into the part loaded before the first screen.
export { Accordion, type AccordionProps } from './Accordion';
export { Button, type ButtonProps } from './Button';
export { Container } from './Container';
export { FileUploadView, type FileUploadViewProps } from './FileUploadView';
export { Loading, type LoadingProps } from './Loading';
export { LoadingFill, type LoadingFillProps } from './LoadingFill';
export { LoadError, LOAD_ERROR_TEXT, RETRY_TITLE, type LoadErrorProps } from './LoadError';
export { Message, type MessageButton, type MessageProps } from './Message';
export { Modalize, type ModalizeProps, type SheetHandle } from './Modalize';
export { OverlayHost, Portal, OVERLAY_LAYER } from './overlay';
export { PageTitle, type PageTitleProps } from './PageTitle';
export { KeptDataLine } from './KeptDataLine';
export { QueryView, type LoadState, type QueryViewProps } from './QueryView';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export { Spacer, type SpacerProps } from './Spacer';
export { Toast, type ToastHandle, type ToastProps } from './Toast';
export {
  useSheet,
  useToast,
  type OverlayControls,
  type OverlayTiming,
  type ToastContent,
} from './useOverlay';
