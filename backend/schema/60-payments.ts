// The payment stand-in's own classes: read and written with the master key only.
import type { ClassDefinition, ClassLevelPermissions, FieldType } from '../types';

const str: FieldType = { type: 'String' };
const num: FieldType = { type: 'Number' };
const bool: FieldType = { type: 'Boolean' };
const ptr = (targetClass: string): FieldType => ({ type: 'Pointer', targetClass });

const backendOnly: ClassLevelPermissions = {
  find: {},
  get: {},
  count: {},
  create: {},
  update: {},
  delete: {},
  addField: {},
  protectedFields: { '*': [] },
};

const definitions: ClassDefinition[] = [
  {
    // A card as the browser's card form tokenised it: never the number, only what is shown.
    className: 'CardTokens',
    fields: {
      tokenId: str,
      owner: ptr('_User'),
      brand: str,
      last4: str,
      expMonth: num,
      expYear: num,
      declines: bool,
      used: bool,
    },
    classLevelPermissions: backendOnly,
  },
  {
    className: 'ProviderCards',
    fields: {
      cardId: str,
      customerId: str,
      owner: ptr('_User'),
      brand: str,
      last4: str,
      expMonth: num,
      expYear: num,
      declines: bool,
      deleted: bool,
    },
    classLevelPermissions: backendOnly,
  },
  {
    className: 'PaymentIntents',
    fields: {
      intentId: str,
      secret: str,
      order: ptr('Orders'),
      user: ptr('_User'),
      amountCents: num,
      kind: str,
      status: str,
    },
    classLevelPermissions: backendOnly,
  },
];

export default definitions;
