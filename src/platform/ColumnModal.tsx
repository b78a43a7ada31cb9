/** A modal layer: on a phone it is the whole screen, as the app is. */
export { Modal as ColumnModal } from 'react-native';
