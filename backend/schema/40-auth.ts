// Sign-up's backend-only classes: the pharmacy's own patient records that a new account may be
// joined to, the phone codes sent to their numbers, extra keys for identity tokens, and the
// links of social identities to accounts. No client
// reads or writes any of them; cloud/40-auth.ts works on them with the master key.
import type { ClassDefinition, ClassLevelPermissions, FieldType } from '../types';

const nobody = {};
const backendOnly: ClassLevelPermissions = {
  find: nobody,
  get: nobody,
  count: nobody,
  create: nobody,
  update: nobody,
  delete: nobody,
  addField: nobody,
  protectedFields: { '*': [] },
};

const str: FieldType = { type: 'String' };
const num: FieldType = { type: 'Number' };
const date: FieldType = { type: 'Date' };

const definitions: ClassDefinition[] = [
  {
    className: 'PharmacyPatients',
    fields: {
      firstName: str,
      lastName: str,
      // The calendar day, "YYYY-MM-DD".
      dob: str,
      // Ten national digits.
      phoneNumber: str,
      linkedUser: { type: 'Pointer', targetClass: '_User' },
      linkedAt: date,
    },
    classLevelPermissions: backendOnly,
  },
  {
    className: 'PhoneVerifications',
    fields: {
      phoneNumber: str,
      codeHash: str,
      salt: str,
      expiresAt: date,
      attempts: num,
      // Set when the code was accepted, and the installation that sent it.
      verifiedAt: date,
      verifiedInstallation: str,
      // Set when a sign-up used the accepted code; `uses` claims it atomically.
      consumedAt: date,
      uses: num,
    },
    classLevelPermissions: backendOnly,
  },
  {
    className: 'SocialSigninKeys',
    fields: { provider: str, issuers: { type: 'Array' }, audiences: { type: 'Array' }, kid: str, pem: str },
    classLevelPermissions: backendOnly,
  },
  {
    className: 'SocialLinks',
    fields: {
      provider: str,
      // The verified token's `sub`.
      subject: str,
      // Set once an account was created with the ticket; until then the ticket's hash and expiry.
      user: { type: 'Pointer', targetClass: '_User' },
      ticketHash: str,
      expiresAt: date,
      uses: num,
    },
    classLevelPermissions: backendOnly,
  },
];

export default definitions;
