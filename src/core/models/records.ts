// Record classes without operations of their own. Each is registered under its backend class
// name, so every record the client produces of that class is an instance of it, and each new
// record starts with the default access list.
import Parse from '../backend/BackendClient';
import { ParseKeys } from '../constants';
import { VaskGbl } from '../VaskGbl';

/**
 * assignEntries calls setup once per entry found, so a prescription shared by two entries is set
 * up twice; work added there must bear repeating.
 */
export class Prescription extends Parse.Object {
  constructor() {
    super(ParseKeys.Prescriptions);
    // Has to follow super(), since `this` does not exist before it. The list is asked for at each
    // construction, not once when the module loads.
    this.setACL(VaskGbl.getDefaultACL());
  }

  /** Called on every loaded record; nothing to prepare yet. */
  setup(): void {}
}

export class Transfer extends Parse.Object {
  constructor() {
    super(ParseKeys.Transfers);
    this.setACL(VaskGbl.getDefaultACL());
  }

  setup(): void {}
}

export class InsuranceInfo extends Parse.Object {
  constructor() {
    super(ParseKeys.InsuranceMethods);
    this.setACL(VaskGbl.getDefaultACL());
  }

  /**
   * assignEntries calls this on an entry's insurance before it files the entry under its order,
   * and does not await a result.
   */
  setup(): void {}
}

export class PhotoId extends Parse.Object {
  constructor() {
    super(ParseKeys.PhotoIdentifications);
    this.setACL(VaskGbl.getDefaultACL());
  }

  setup(): void {}
}

export class PaymentMethod extends Parse.Object {
  constructor() {
    super(ParseKeys.PaymentMethods);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

export class Minor extends Parse.Object {
  constructor() {
    super(ParseKeys.Minors);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

/**
 * Shares its name with a web platform global, so a module that uses this class has to import it.
 */
export class Notification extends Parse.Object {
  constructor() {
    super(ParseKeys.Notifications);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

export class DeliveryScan extends Parse.Object {
  constructor() {
    super(ParseKeys.DeliveryScan);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

export class Link extends Parse.Object {
  constructor() {
    super(ParseKeys.Links);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

export class Refill extends Parse.Object {
  constructor() {
    super(ParseKeys.Refills);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

export class DoctorPatient extends Parse.Object {
  constructor() {
    super(ParseKeys.DoctorPatients);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

// These calls run when the module is first evaluated, after the classes they name exist. A
// type-only import, as in orderEntries.ts, is erased and does not trigger them.
Parse.Object.registerSubclass(ParseKeys.Prescriptions, Prescription);
Parse.Object.registerSubclass(ParseKeys.Transfers, Transfer);
// The key has to be the one the class passes to super(), here InsuranceMethods for InsuranceInfo.
Parse.Object.registerSubclass(ParseKeys.InsuranceMethods, InsuranceInfo);
Parse.Object.registerSubclass(ParseKeys.PhotoIdentifications, PhotoId);
Parse.Object.registerSubclass(ParseKeys.PaymentMethods, PaymentMethod);
Parse.Object.registerSubclass(ParseKeys.Minors, Minor);
Parse.Object.registerSubclass(ParseKeys.Notifications, Notification);
Parse.Object.registerSubclass(ParseKeys.DeliveryScan, DeliveryScan);
Parse.Object.registerSubclass(ParseKeys.Links, Link);
Parse.Object.registerSubclass(ParseKeys.Refills, Refill);
// A class left out of this list would have its loaded records arrive as plain Parse.Object, and
// the optional setup call in assignEntries would then skip them silently.
Parse.Object.registerSubclass(ParseKeys.DoctorPatients, DoctorPatient);
