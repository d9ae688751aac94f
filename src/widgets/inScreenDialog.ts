// Layers drawn inside a screen (a sheet, a mask with a code, a drop-down) are dialogs too.
export { hiddenFromReader, useInScreenDialog } from '../frame/root/readerModal';

