export { default as LocationInput } from './LocationInput';
export { default as PlaceSearchInput, defaultSearchLocation } from './PlaceSearchInput';
export { default as TextInput } from './TextInput';
export type { LocationInputProps, SelectedAddressHandler } from './LocationInput';
export type { PlaceSearchInputProps, SelectedPlaceHandler } from './PlaceSearchInput';
export type { TextInputProps } from './TextInput';
