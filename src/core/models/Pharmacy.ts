// A pharmacy (backend class "Pharmacies", maintained by staff): opening hours and delivery days.
import Parse from '../backend/BackendClient';
import { ParseKeys } from '../constants';
import { getESTDate } from '../dates';
import { VaskGbl } from '../VaskGbl';

import { isOpenAt, pharmacyTimesFrom, type PharmacyDay } from './hours';

export type { PharmacyDay } from './hours';

export class Pharmacy extends Parse.Object {
  constructor() {
    super(ParseKeys.Pharmacies);
    this.setACL(VaskGbl.getDefaultACL());
  }

  /** Open now by the New York clock; with `early`, open for at least two more hours. */
  async isOpen(early = false): Promise<boolean> {
    const est = await getESTDate();
    let now = est ? new Date(est) : new Date();
    if (Number.isNaN(now.getTime())) now = new Date();
    return isOpenAt(this.get('op_hours'), now, early);
  }

  /** The next three delivery days with their New York hours for a delivery kind. */
  async pharmacyTimes(schedule?: string | null): Promise<PharmacyDay[] | undefined> {
    const hours = schedule === 'ScheduledWindow' ? this.get('scriptdrop_hours') : this.get('op_hours');
    return pharmacyTimesFrom(hours, schedule, VaskGbl.currentEstDateTime);
  }

  static async clone(pharmacyId: string): Promise<Pharmacy> {
    return Pharmacy.createWithoutData(pharmacyId).fetch();
  }
}

Parse.Object.registerSubclass(ParseKeys.Pharmacies, Pharmacy);
