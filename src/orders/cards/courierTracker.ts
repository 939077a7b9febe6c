// Follows the courier of an order en route: asks the delivery service for the courier's position
// every RELOAD_INTERVAL, and marks the order "arrived" once the courier is within 200 m of the
// delivery address. One request at a time, none in the background, none after stop().
import { OrderStatus, ParseKeys, PharmacyNotification, ReloadNotification } from '../../core/constants';
import { RELOAD_INTERVAL } from '../../core/config';
import { log } from '../../core/log';
import type { Location, ScriptsOrder } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';
import type { AppStateName } from '../../platform/appState';
import type { MapPosition } from '../../platform/map';

/** Strictly closer than this counts as arrived. */
export const ARRIVAL_METRES = 200;

type Deps = {
  currentOrder: () => ScriptsOrder | null;
  distance: (a: MapPosition, b: MapPosition) => number;
  /** A courier position to centre the map on (and show it). */
  onCourier: (position: MapPosition) => void;
  onDestination: (position: MapPosition) => void;
  /** The order was saved as "arrived". */
  onArrived: () => void;
};

/** A usable position: two finite numbers, and not the 0,0 a provider answers without coordinates. */
export function usablePosition(
  value: { latitude?: unknown; longitude?: unknown } | null | undefined,
): MapPosition | null {
  const latitude = Number(value?.latitude);
  const longitude = Number(value?.longitude);
  if (value?.latitude == null || value?.longitude == null) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

function statusOf(order: ScriptsOrder | null): unknown {
  return order?.get(ParseKeys.status);
}

export class CourierTracker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  private inFlight = false;
  private saving = false;
  private stopped = false;
  private foreground = true;
  private arrivalAnnounced = false;
  private destination: MapPosition | null = null;
  private addressLoad: Promise<void> | null = null;

  constructor(private readonly deps: Deps) {}

  /** Decides once, by the order's status when the card first shows, what to do. */
  start(): void {
    const order = this.deps.currentOrder();
    const status = statusOf(order);
    this.updateDestination();
    if (status === OrderStatus.Arrived) {
      this.updateCamera();
    } else if (status === OrderStatus.Enroute) {
      this.polling = true;
      this.updateLocation();
      this.schedule();
    }
  }

  stop(): void {
    this.stopped = true;
    this.polling = false;
    this.clearTimer();
  }

  /** Polling pauses while the app is in the background and catches up when it is back. */
  onAppState = (state: AppStateName): void => {
    const active = state === 'active';
    if (active === this.foreground) return;
    this.foreground = active;
    if (!active) {
      this.clearTimer();
    } else if (this.polling && !this.saving && !this.stopped) {
      this.updateLocation();
      this.schedule();
    }
  };

  /** One position request for an order that has arrived already: the map centres on it. */
  async updateCamera(): Promise<void> {
    const order = this.deps.currentOrder();
    if (!order) return;
    const position = await this.ask(order);
    if (position && !this.stopped) this.deps.onCourier(position);
  }

  /** The delivery address's position; an address not loaded yet is fetched (once it succeeds). */
  updateDestination(): void {
    if (this.destination || this.addressLoad) return;
    const address = this.deps.currentOrder()?.get(ParseKeys.OrderLocation) as Location | undefined;
    if (!address) return;
    const known = usablePosition({ latitude: address.get('latitude'), longitude: address.get('longitude') });
    if (known) {
      this.setDestination(known);
      return;
    }
    this.addressLoad = address.fetch().then(
      (loaded) => {
        const fetched = usablePosition({
          latitude: loaded.get('latitude'),
          longitude: loaded.get('longitude'),
        });
        if (fetched && !this.stopped) this.setDestination(fetched);
        else this.addressLoad = null;
      },
      (error: unknown) => {
        log.info('CourierTracker', 'the delivery address could not be loaded', error);
        this.addressLoad = null;
      },
    );
  }

  /** One poll: skipped while another waits, while the arrival is being saved, or off "enroute". */
  async updateLocation(): Promise<void> {
    if (this.stopped || this.inFlight || this.saving || !this.foreground) return;
    const order = this.deps.currentOrder();
    if (!order || statusOf(order) !== OrderStatus.Enroute) {
      this.polling = false;
      this.clearTimer();
      return;
    }
    this.updateDestination();
    this.inFlight = true;
    let position: MapPosition | null;
    try {
      position = await this.ask(order);
    } finally {
      this.inFlight = false;
    }
    if (!position || this.stopped) return;
    // The order may have moved on (delivered, or arrived on the backend) while the answer waited.
    const now = this.deps.currentOrder();
    if (statusOf(now) !== OrderStatus.Enroute || now?.id !== order.id) {
      this.polling = false;
      this.clearTimer();
      return;
    }
    const destination = this.destination;
    if (destination && this.deps.distance(position, destination) < ARRIVAL_METRES) {
      this.deps.onCourier(position);
      await this.arrive(order);
      return;
    }
    this.deps.onCourier(position);
  }

  private async ask(order: ScriptsOrder): Promise<MapPosition | null> {
    try {
      return usablePosition(await order.getCourierLocationAndInfo(order.get('logProvider')));
    } catch (error) {
      log.info('CourierTracker', 'courier position request failed', error);
      return null;
    }
  }

  private async arrive(order: ScriptsOrder): Promise<void> {
    this.clearTimer();
    this.saving = true;
    try {
      // The status alone: other screens' unsaved changes of the order are not the courier's to store.
      await order.saveFields({ [ParseKeys.status]: OrderStatus.Arrived });
    } catch (error) {
      log.warn('CourierTracker', 'saving the arrival failed; trying again at the next position', error);
      this.saving = false;
      if (!this.stopped && this.polling) this.schedule();
      return;
    }
    this.saving = false;
    this.polling = false;
    if (this.arrivalAnnounced) return;
    this.arrivalAnnounced = true;
    NotificationCenter.dispatch(ReloadNotification.Order);
    NotificationCenter.dispatch(PharmacyNotification.Arrived);
    if (!this.stopped) this.deps.onArrived();
  }

  private setDestination(position: MapPosition): void {
    this.destination = position;
    this.deps.onDestination(position);
  }

  private schedule(): void {
    if (this.timer || !this.foreground) return;
    this.timer = setInterval(() => void this.updateLocation(), RELOAD_INTERVAL);
  }

  private clearTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
