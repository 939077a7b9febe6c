// The add-address form: what the patient typed and the parts of the place last chosen, and the
// checks "Done" makes before anything is stored.
export type Position = { latitude: number; longitude: number };

export type AddressForm = {
  locationName: string;
  /** The street-address input's text as typed. */
  address1: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  position: Position;
  address2: string;
};

export type AddressErrors = Partial<Record<'locationName' | 'address1' | 'address2', string>>;

export const EMPTY_ADDRESS_FORM: AddressForm = {
  locationName: '',
  address1: '',
  street: '',
  city: '',
  state: '',
  zip: '',
  position: { latitude: 0, longitude: 0 },
  address2: '',
};

export const UNIT_LIMIT = 10;
export const UNIT_MESSAGE =
  'Please only enter a unit number here, you can add more specific delivery instructions to the order later.';

const blank = (text: string) => text.trim() === '';

/** The first failing check of the chain, and the unit check beside it; empty when all pass. */
export function validateAddressForm(form: AddressForm): AddressErrors {
  const errors: AddressErrors = {};
  const chain: [boolean, keyof AddressErrors, string][] = [
    [blank(form.locationName), 'locationName', 'A location label is required.'],
    [blank(form.address1), 'address1', 'Enter your location.'],
    [blank(form.street), 'address1', 'Street is required.'],
    [blank(form.city), 'address1', 'City is required.'],
    [blank(form.state), 'address1', 'State is required.'],
    [blank(form.zip), 'address1', 'Zip is required.'],
  ];
  const failed = chain.find(([fails]) => fails);
  if (failed) errors[failed[1]] = failed[2];
  if (form.address2.length > UNIT_LIMIT) errors.address2 = UNIT_MESSAGE;
  return errors;
}
