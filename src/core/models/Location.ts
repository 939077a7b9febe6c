// A delivery address (backend class "Location"): what its zip code gets, and which pharmacy is
// nearest to it.
import Parse from '../backend/BackendClient';
import { ParseKeys } from '../constants';
import { VaskGbl } from '../VaskGbl';

import { Pharmacy } from './Pharmacy';

export type Position = { latitude: number; longitude: number };

/** Service level of a zip code, as the information box names it. */
export type ZipServiceMode = 'FullService' | 'MailOnly' | 'ComingSoon' | 'NoneAvailable';

async function zipcodeCheck(zipcode: unknown): Promise<string[]> {
  const answer: unknown = await Parse.Cloud.run('zipcodeCheck', { zipcode });
  if (!Array.isArray(answer)) throw new Error('zipcodeCheck answered something other than a list');
  return answer.map(String);
}

/** Enough for every pharmacy of the chain; the list is staff-maintained and short. */
const ALL_PHARMACIES = 1000;

/**
 * Pharmacies nearest first, at most `count`. The distance is worked out here: the local
 * PostgreSQL backend has no geographic extension to sort by it.
 */
async function nearestPharmacies(position: Position, count: number): Promise<Pharmacy[]> {
  const point = new Parse.GeoPoint(position.latitude, position.longitude);
  const all = await new Parse.Query(Pharmacy).exists('exact_location').limit(ALL_PHARMACIES).find();
  return all
    .map((pharmacy) => ({ pharmacy, km: point.kilometersTo(pharmacy.get('exact_location')) }))
    .sort((a, b) => a.km - b.km)
    .slice(0, count)
    .map((d) => d.pharmacy);
}

/**
 * The first pharmacies the backend lists (the fallback home pharmacy), with each one's pharmacist
 * for the chat channels. Read once per log-in and shared by everyone who asks meanwhile; a failed
 * read is asked again next time.
 */
let pharmacyList: Promise<Pharmacy[]> | null = null;

function firstPharmacies(): Promise<Pharmacy[]> {
  if (!pharmacyList) {
    const loading = new Parse.Query(Pharmacy).include('pharmacistPtr').limit(10).find();
    pharmacyList = loading;
    loading.catch(() => {
      if (pharmacyList === loading) pharmacyList = null;
    });
  }
  return pharmacyList;
}

export class Location extends Parse.Object {
  /** Capabilities of this address's zip code, as `zipcodeCheck` answered; not a backend field. */
  zipCaps: string[] = [];
  private zipLoad: Promise<void> | null = null;

  constructor() {
    super(ParseKeys.Location);
    this.setACL(VaskGbl.getDefaultACL());
  }

  async calculateOptionsByZip(zipcode: unknown): Promise<void> {
    const answer = await zipcodeCheck(zipcode);
    this.zipCaps.push(...answer);
  }

  /** Asks the backend once per object, unless it answered nothing; concurrent asks share it. */
  private async ensureZipCaps(): Promise<void> {
    if (this.zipCaps.length > 0) return;
    if (!this.zipLoad) {
      this.zipLoad = this.calculateOptionsByZip(this.get(ParseKeys.ZipCode)).finally(() => {
        this.zipLoad = null;
      });
    }
    await this.zipLoad;
  }

  async hasDelivery(): Promise<boolean> {
    await this.ensureZipCaps();
    return this.zipCaps.includes('delivery');
  }

  async hasMailOrder(): Promise<boolean> {
    await this.ensureZipCaps();
    return this.zipCaps.includes('mailorder');
  }

  /** Sets `closestPharmacy` to the nearest pharmacy's id; does not save the address. */
  async calculateClosestPharmacy(position: Position): Promise<void> {
    const found = await nearestPharmacies(position, 10);
    if (found.length > 0) this.set('closestPharmacy', found[0].id);
  }

  async getClosestPharmacies(position: Position, count = 3): Promise<Pharmacy[]> {
    return nearestPharmacies(position, count);
  }

  async closestPharmacyObj(): Promise<Pharmacy | undefined> {
    const id = this.get('closestPharmacy');
    if (typeof id === 'string' && id) return Pharmacy.clone(id);
    return Location.calculateClosestPharmacyByZip();
  }

  /** The fallback pharmacy: the first one the backend lists. */
  static async calculateClosestPharmacyByZip(): Promise<Pharmacy | undefined> {
    const found = await firstPharmacies();
    return found[0];
  }

  /** Starts the pharmacy list's read of a new session (a log-in), so its first reader has it. */
  static preloadPharmacyList(): void {
    pharmacyList = null;
    firstPharmacies().catch(() => {
      // Its readers get the failure and ask again.
    });
  }

  /** Forgets the session's pharmacy list (log-out). */
  static forgetPharmacyList(): void {
    pharmacyList = null;
  }

  static async calculateAdvancedOptionsByZipAndReturn(
    zipcode: unknown,
    hascaregiver: unknown,
  ): Promise<string[]> {
    return Parse.Cloud.run('zipcodeCheckAdvanced', { zipcode, hascaregiver });
  }

  static async calculateOptionsByZipAndReturn(zipcode: unknown): Promise<ZipServiceMode> {
    const answer = await zipcodeCheck(zipcode);
    if (answer.length === 0) return 'NoneAvailable';
    if (answer.includes('comingsoon')) return 'ComingSoon';
    if (answer.includes('mailorder') && answer.includes('delivery')) return 'FullService';
    if (answer.includes('mailorder')) return 'MailOnly';
    return 'NoneAvailable';
  }
}

Parse.Object.registerSubclass(ParseKeys.Location, Location);
