// The Vant widgets the kit shows on request (toast, loading, dialog, action sheet, picker), with their styles: a chunk of
// their own, loaded by lazyWidgets.ts.
export { ActionSheet, Picker, Popup, allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
