// One prescription in an order (backend class "OrderEntry"): its copay `balance` is set by the
// pharmacy; insurance, identification, payment method and filling pharmacy are set at placing.
import Parse from '../backend/BackendClient';
import { ParseKeys } from '../constants';
import { VaskGbl } from '../VaskGbl';

export class OrderEntry extends Parse.Object {
  constructor() {
    super(ParseKeys.OrderEntry);
    this.setACL(VaskGbl.getDefaultACL());
  }
}

Parse.Object.registerSubclass(ParseKeys.OrderEntry, OrderEntry);
