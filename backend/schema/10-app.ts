// The app's backend classes with their column types and class-level permissions. Record-level
// access comes from each record's access list (owner plus the two staff roles); the triggers in
// cloud/10-app.ts enforce what a patient may write.
import type { ClassDefinition, ClassLevelPermissions, FieldType, Permission } from '../types';

const staff: Permission = { 'role:admin': true, 'role:pharmacist': true };
const signedIn: Permission = { requiresAuthentication: true };
const nobody: Permission = {};

const str: FieldType = { type: 'String' };
const num: FieldType = { type: 'Number' };
const bool: FieldType = { type: 'Boolean' };
const date: FieldType = { type: 'Date' };
const file: FieldType = { type: 'File' };
const arr: FieldType = { type: 'Array' };
const geo: FieldType = { type: 'GeoPoint' };
const ptr = (targetClass: string): FieldType => ({ type: 'Pointer', targetClass });

/** Patients read and write their own records (the access list decides which); staff all. */
function ownedClp({ create = signedIn, remove = signedIn } = {}): ClassLevelPermissions {
  return {
    find: signedIn,
    get: signedIn,
    count: signedIn,
    create,
    update: signedIn,
    delete: remove,
    addField: nobody,
    protectedFields: { '*': [] },
  };
}

/** Readable by signed-in users through the access list; written by staff only. */
const staffWrittenClp: ClassLevelPermissions = {
  find: signedIn,
  get: signedIn,
  count: signedIn,
  create: staff,
  update: staff,
  delete: staff,
  addField: nobody,
  protectedFields: { '*': [] },
};

/** No client access at all: the master key only. */
const masterOnly: ClassLevelPermissions = {
  find: nobody,
  get: nobody,
  count: nobody,
  create: nobody,
  update: nobody,
  delete: nobody,
  addField: nobody,
  protectedFields: { '*': [] },
};

/** Fields of another user that a patient must not see; names stay readable for the chat list. */
export const USER_PRIVATE_FIELDS = [
  'username',
  'email',
  'emailVerified',
  'phone_number',
  'dob',
  'role',
  'last_login',
  'biometricKey',
  'allergies',
  'hasRegisteredCareGiver',
  'careGiverCode',
  'disabledRefillReminder',
  'customer_id',
  'metricsCapture',
  'originalZipcode',
  'eRx_first_name',
  'eRx_last_name',
  'home_pharmacy',
  'referralUser',
  'firstOrder',
  'channel_created',
  'gender',
  'safetyCap',
  'FirstAddress',
  'SecondAddress',
  'City',
  'State',
  'ZipCode',
  'owner',
];

const definitions: ClassDefinition[] = [
  {
    className: '_User',
    fields: {
      phone_number: str,
      first_name: str,
      last_name: str,
      eRx_first_name: str,
      eRx_last_name: str,
      dob: str,
      role: str,
      last_login: date,
      biometricKey: str,
      allergies: arr,
      hasRegisteredCareGiver: bool,
      careGiverCode: str,
      disabledRefillReminder: bool,
      customer_id: str,
      metricsCapture: bool,
      originalZipcode: str,
      RoleLinks: ptr('UserRoles'),
      home_pharmacy: str,
      referralUser: str,
      firstOrder: bool,
      channel_created: bool,
      gender: str,
      safetyCap: bool,
      FirstAddress: str,
      SecondAddress: str,
      City: str,
      State: str,
      ZipCode: str,
      // Points at the user itself, so protected fields spare a user's own record.
      owner: ptr('_User'),
    },
    classLevelPermissions: {
      // Staff names are for signed-in patients, not for anyone who asks.
      find: signedIn,
      get: signedIn,
      count: signedIn,
      create: { '*': true },
      update: { '*': true },
      delete: { '*': true },
      addField: nobody,
      protectedFields: {
        '*': USER_PRIVATE_FIELDS,
        'userField:owner': [],
        'role:admin': [],
        'role:pharmacist': [],
      },
    },
  },
  {
    className: 'Prescriptions',
    fields: {
      createdBy: ptr('_User'),
      Label: str,
      status: str,
      deactivated_reason: str,
      current_state: str,
      needsPickup: bool,
      TotalTablets: num,
      UserRefills: num,
      QtyDispensed: num,
      DaysSupply: num,
      rxNumber: str,
      NxtRefillDate: date,
      sigText: str,
      prescribedBy: str,
      PriorAuth: str,
      ForMinor: str,
      rx_origin: str,
    },
    // Patients remove a prescription by its status; a dependent's go with the dependent, through
    // removeDependent.
    classLevelPermissions: ownedClp({ create: staff, remove: staff }),
  },
  {
    className: 'Transfers',
    fields: {
      pharmacyName: str,
      pharmacyAddress: str,
      pharmacyPhoneNo: str,
      medications: str,
      rxNumbers: str,
      transferAllScripts: bool,
      linked_scripts: str,
      ForMinor: str,
      createdBy: ptr('_User'),
      status: str,
      requireHook: bool,
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'InsuranceMethods',
    fields: {
      Label: str,
      FiledataFront: file,
      FiledataBack: file,
      ImageType: str,
      createdBy: ptr('_User'),
      status: str,
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'PhotoIdentifications',
    fields: {
      Filedata: file,
      Label: str,
      ImageType: str,
      createdBy: ptr('_User'),
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'PaymentMethods',
    fields: {
      brand: num,
      last4: str,
      expMonth: num,
      expYear: num,
      // Text; the Apple Pay choice's number 7 is stored as "7" (a column has one type).
      label: str,
      token: str,
      use_for_auto: bool,
      createdBy: ptr('_User'),
      status: str,
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'Minors',
    fields: {
      first_name: str,
      last_name: str,
      dob: str,
      allergies: str,
      parentUser: ptr('_User'),
    },
    classLevelPermissions: ownedClp(),
  },
  {
    className: 'Location',
    fields: {
      LocationName: str,
      FirstAddress: str,
      SecondAddress: str,
      City: str,
      State: str,
      ZipCode: str,
      latitude: num,
      longitude: num,
      closestPharmacy: str,
      DeliveryNotes: str,
      use_for_auto: bool,
      createdBy: ptr('_User'),
      status: str,
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'Pharmacies',
    fields: {
      first_name: str,
      last_name: str,
      first_address: str,
      second_address: str,
      city: str,
      state: str,
      zipcode: str,
      exact_location: geo,
      op_hours: str,
      scriptdrop_hours: str,
      pharmacistPtr: ptr('_User'),
    },
    classLevelPermissions: {
      find: { '*': true },
      get: { '*': true },
      count: { '*': true },
      create: staff,
      update: staff,
      delete: staff,
      addField: nobody,
      protectedFields: { '*': [] },
    },
  },
  {
    className: 'Orders',
    fields: {
      status: str,
      createdBy: ptr('_User'),
      creatingUser: ptr('_User'),
      DeliveryTime: date,
      OrderLocation: ptr('Location'),
      DeliveryNotes: str,
      Notes: str,
      fillingPharmacy: str,
      requireHook: bool,
      // The app reads these as numbers or numeric text; this backend stores numbers.
      tipAmt: num,
      delivery_schedule: str,
      schedule_priority_rank: num,
      delivery_schedule_time: date,
      final_total: num,
      logProvider: str,
      estimatedDeliveryPrice: num,
      deliveryFee: num,
      orderSignature: file,
      signatureTime: date,
      pharmacyRating: num,
      deliveryRating: num,
      userComments: str,
      lastNotificationSent: str,
      disableScheduled: bool,
      disableScheduledWindow: bool,
      disablePostmates: bool,
      mailOrderDisable: bool,
      deferredNote: str,
      trackingURL: str,
      shippingTrackingId: str,
      shippingTrackingURL: str,
      shipped_time: date,
      doordashDeliveryId: str,
      uberDeliveryId: str,
      postmatesDeliveryId: str,
      postmateDriverName: str,
      postmatePhone: str,
      // The courier's last known position, kept by the delivery services' stand-ins.
      courierLocation: geo,
      // The tip handed on to an Uber courier, in cents (written by the backend only).
      uberTipCents: num,
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'OrderEntry',
    fields: {
      OrderedPrescription: ptr('Prescriptions'),
      order: ptr('Orders'),
      createdBy: ptr('_User'),
      InsuranceMethods: ptr('InsuranceMethods'),
      InsuranceMethodAlt: ptr('InsuranceMethods'),
      PhotoIdMethods: ptr('PhotoIdentifications'),
      fillingPharmacy: ptr('Pharmacies'),
      PaymentMethods: ptr('PaymentMethods'),
      balance: num,
    },
    classLevelPermissions: ownedClp(),
  },
  {
    className: 'HealthMetrics',
    fields: {
      patient_id: ptr('_User'),
      MetricName: str,
      MetricValue: str,
      Date: str,
    },
    classLevelPermissions: ownedClp({ remove: staff }),
  },
  {
    className: 'Notifications',
    fields: { forUser: ptr('_User'), message: str, action: str },
    classLevelPermissions: staffWrittenClp,
  },
  { className: 'DeliveryScan', fields: { order: ptr('Orders') }, classLevelPermissions: staffWrittenClp },
  { className: 'Links', fields: {}, classLevelPermissions: staffWrittenClp },
  { className: 'Refills', fields: {}, classLevelPermissions: staffWrittenClp },
  { className: 'DoctorPatients', fields: {}, classLevelPermissions: staffWrittenClp },
  {
    // Organisations that caseworkers belong to.
    className: 'Entities',
    fields: { entity_name: str },
    classLevelPermissions: staffWrittenClp,
  },
  {
    // A caseworker's role row: the patients it serves and the caseworker's organisation.
    className: 'UserRoles',
    fields: { UserLinks: arr, EntityLink: ptr('Entities'), role_name: str },
    classLevelPermissions: {
      find: staff,
      get: staff,
      count: staff,
      create: staff,
      update: staff,
      delete: staff,
      addField: nobody,
      readUserFields: ['UserLinks'],
      protectedFields: { '*': [] },
    },
  },
  {
    // A payment taken for an order (written by the payment stand-ins with the master key only).
    className: 'Payment',
    fields: {
      order: ptr('Orders'),
      user: ptr('_User'),
      amountCents: num,
      kind: str,
      method: str,
      chargeId: str,
      // A tip payment handed on to the courier already.
      handedOn: bool,
    },
    classLevelPermissions: masterOnly,
    indexes: { order_1: { order: 1 } },
  },
  {
    // Devices register through registerDeviceToken; nobody reads or writes them directly.
    className: '_Installation',
    fields: { user: ptr('_User') },
    classLevelPermissions: masterOnly,
  },
  {
    // Roles are readable (access lists name them); only admins and the master key write them.
    className: '_Role',
    fields: {},
    classLevelPermissions: {
      find: signedIn,
      get: signedIn,
      count: signedIn,
      create: { 'role:admin': true },
      update: { 'role:admin': true },
      delete: { 'role:admin': true },
      addField: nobody,
      protectedFields: { '*': [] },
    },
  },
  {
    // Delivery capabilities by zip code; read only by the zip-code functions.
    className: 'ZipCodes',
    fields: { zipcode: str, services: arr, deliveryKinds: arr, caregiverKinds: arr },
    classLevelPermissions: {
      find: nobody,
      get: nobody,
      count: nobody,
      create: nobody,
      update: nobody,
      delete: nobody,
      addField: nobody,
      protectedFields: { '*': [] },
    },
    indexes: { zipcode_1: { zipcode: 1 } },
  },
];

export default definitions;
