// The Material icon font on a phone: the package's own TTF.
export { default as MaterialIconSet } from '@expo/vector-icons/MaterialIcons';
