// A finished order's payment, insurance and, once fetched, its delivery address.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { InsuranceInfo, Location, PaymentMethod, ScriptsOrder } from '../../core/models';
import { whitePanel } from './cardLook';
import { DetailRows } from './detailRows';
import { locationLines, textOf } from './summaryParts';

/**
 * Name and lines are stored together so that one state update shows the complete address.
 */
type Fetched = { name: string; lines: string[] };

/**
 * Payment and insurance come straight from the order on each render, while the address needs a
 * fetch and appears later. The location stays null until then, and also when the order has no
 * location or the fetch fails.
 */
export function PastOrderDetailSummaryCard({ orderObj }: { orderObj?: ScriptsOrder | null }) {
  const [location, setLocation] = useState<Fetched | null>(null);

  useEffect(() => {
    // The fetch can finish after the card is gone; the cleanup clears this flag so that a late
    // result is dropped. Because the effect runs once per mount, showing another order's address
    // needs a fresh mount.
    let live = true;
    const fetchLocation = async () => {
      const pointer = orderObj?.get(ParseKeys.OrderLocation) as Location | undefined;
      if (!pointer) return;
      try {
        const loaded = await pointer.fetch();
        if (live) setLocation({ name: textOf(loaded, ParseKeys.LocationName), lines: locationLines(loaded) });
      } catch (error) {
        log.info('PastOrderDetailSummary', 'the address could not be loaded', error);
      }
    };
    fetchLocation();
    return () => {
      live = false;
    };
    // Fetched once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first entry stands for the whole order here. With no entries both rows receive undefined.
  // A location that loaded without a name is withheld below, as if it had not loaded.
  const first = orderObj?.entries[0];
  return (
    <View style={whitePanel} testID="past-order-detail-summary-card">
      <DetailRows
        payment={first?.get(ParseKeys.PaymentMethods) as PaymentMethod | undefined}
        insurance={first?.get(ParseKeys.InsuranceMethods) as InsuranceInfo | undefined}
        location={location && location.name ? location : null}
        valueWidth={150}
      />
    </View>
  );
}

export default PastOrderDetailSummaryCard;
