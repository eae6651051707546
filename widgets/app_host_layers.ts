// The hosts of the layers that only a later screen opens; they come with the later code.
export { DialogHost } from './dialog_host'
export { ModalSheetHost } from './modal_sheet_host'
export { SnackBarHost } from './snack_bar_host'
