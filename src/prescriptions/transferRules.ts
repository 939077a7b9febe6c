// The transfer request: who it can be for, which screen comes next in which stack, and the record
// it makes. A request is made once and counts as made only when the backend saved it.
import { ParseKeys, QueryVals, ReloadNotification } from '../core/constants';
import { Transfer } from '../core/models';
import { navigate, ScreenNames, type RouteName } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { capitalize } from '../core/text';
import { VaskGbl } from '../core/VaskGbl';

/** A person of the chooser: the patient's backend user or a dependent record. */
export type Person = { id?: string; className?: string; get(key: string): any };

export function displayName(person: Person): string {
  const first = capitalize(String(person.get(ParseKeys.UserFirstName) ?? ''));
  const last = capitalize(String(person.get(ParseKeys.UserLastName) ?? ''));
  return `${first} ${last}`;
}

/** The patient first, then the dependents in list order. */
export function minorsList(): Person[] {
  const vask = VaskGbl.currentUser;
  if (!vask) return [];
  return [vask.user, ...vask.minors];
}

export type TransferStep = 'Pharmacy' | 'Manual' | 'All' | 'Medication' | 'Confirmed';

const { Home, Patient } = ScreenNames;
const homeRoutes: Record<TransferStep, RouteName> = {
  Pharmacy: Home.TransferPrescriptionsPharmacy._name,
  Manual: Home.TransferPrescriptionsManual._name,
  All: Home.TransferPrescriptionsAll._name,
  Medication: Home.TransferPrescriptionsMedication._name,
  Confirmed: Home.PatientOnboardTransferNow._name,
};
const onboardingRoutes: Record<TransferStep, RouteName> = {
  Pharmacy: Patient.TransferPrescriptionsPharmacy._name,
  Manual: Patient.TransferPrescriptionsManual._name,
  All: Patient.TransferPrescriptionsAll._name,
  Medication: Patient.TransferPrescriptionsMedication._name,
  Confirmed: Patient.PatientOnboardTransferNow._name,
};

export function transferRoute(step: TransferStep, forOnboarding: boolean): RouteName {
  return (forOnboarding ? onboardingRoutes : homeRoutes)[step];
}

/** Opens the next step in the stack the flow runs in; the confirmation takes no parameters. */
export function openTransferStep(step: TransferStep, forOnboarding: boolean): void {
  navigate(transferRoute(step, forOnboarding), step === 'Confirmed' ? {} : { forOnboarding });
}

export type TransferRequest = { all: true } | { all: false; medications: string };

const isPatientSelf = (person: Person | null): boolean => {
  const own = VaskGbl.currentUser?.user;
  return !person || (own !== undefined && person.id !== undefined && person.id === own.id);
};

/**
 * Writes the request for the pharmacy and person held in the global temporaries and waits for its
 * save. On success the list of transfers holds it first and "VaskoraReload" is dispatched; on a
 * failure it leaves the list again and the failure is passed on.
 */
export async function makeTransferRequest(request: TransferRequest): Promise<Transfer> {
  const vask = VaskGbl.currentUser;
  if (!vask) throw new Error('no signed-in patient');
  const transfer = new Transfer();
  transfer.set(ParseKeys.pharmacyName, VaskGbl.tempTransferPharmaName);
  transfer.set(ParseKeys.pharmacyAddress, VaskGbl.tempTransferPharmaAddress);
  transfer.set(ParseKeys.pharmacyPhoneNo, VaskGbl.tempTransferPharmaPhone);
  if (request.all) {
    transfer.set(ParseKeys.medications, 'Transfer All');
    transfer.set(ParseKeys.rxNumbers, '');
    transfer.set('transferAllScripts', true);
  } else {
    const text = request.medications.trim();
    transfer.set(ParseKeys.medications, text);
    transfer.set(ParseKeys.rxNumbers, text);
  }
  transfer.set(ParseKeys.CreatedBy, vask.user);
  transfer.set(ParseKeys.status, QueryVals.PendingTransferStatus);
  transfer.set('linked_scripts', '');
  transfer.set('requireHook', true);
  const minor = VaskGbl.tempMinor as Person | null;
  if (minor && !isPatientSelf(minor)) transfer.set('ForMinor', displayName(minor));

  try {
    await vask.addTransfer(transfer);
  } catch (e) {
    vask.transfers = vask.transfers.filter((t) => t !== transfer);
    NotificationCenter.dispatch(ReloadNotification.Vaskora);
    throw e;
  }
  // A reload that finished during the save may have replaced the list without it.
  if (!vask.transfers.some((t) => t === transfer || (t.id !== undefined && t.id === transfer.id))) {
    vask.transfers.unshift(transfer);
  }
  NotificationCenter.dispatch(ReloadNotification.Vaskora);
  return transfer;
}

export const TransferMessages = Object.freeze({
  PharmacyRequired: 'Pharmacy Address with a valid phone number is required',
  NameRequired: 'Pharmacy Name is required',
  AddressRequired: 'A valid Pharmacy Address is required',
  PhoneRequired: 'A valid phone number is required',
  MedicationRequired: 'You must provide a medication name.',
  SaveFailed: 'Your transfer request could not be sent. Please try again.',
});

export const blank = (text: string | undefined | null): boolean => !text || text.trim() === '';
