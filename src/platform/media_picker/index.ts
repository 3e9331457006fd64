export { extensionOf, isPickedFile, type MediaPickerPort, type PickedFile, type PickKind } from './port';
