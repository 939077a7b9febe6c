// A delivery kind as a tile of the delivery-schedule screen.
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/images';
import { DeliverySchedule } from '../../core/constants';
import { DeliveryTile } from './DeliveryTile';

/**
 * Only schedule is required. The card fills in the rest: price 'Free', in range, not selected.
 */
export type DeliveryScheduleCardProps = {
  schedule: string;
  /**
   * Used only for kinds whose look has no price of its own. With '$9.00' passed in, a Scheduled
   * tile shows '$9.00', but an Express one still shows '$5.00'.
   */
  price?: string;
  inRange?: boolean;
  selected?: boolean;
  onPress?: () => void;
};

/**
 * An absent price means that the caller decides it; an absent icon or description is left out by
 * the tile.
 */
type Look = { title: string; icon?: ImageSourcePropType; description?: string; price?: string };

/** Title, icon, description and, where the kind fixes it, the price of a delivery kind. */
export function deliveryScheduleLook(schedule: string): Look {
  switch (schedule) {
    case DeliverySchedule.Scheduled:
    case DeliverySchedule.ScheduledWindow:
    case DeliverySchedule.UberScheduled:
    case DeliverySchedule.UberScheduledWindow:
      return {
        title: 'Scheduled',
        icon: Images.deliverySchedule.scheduledIcon,
        description: 'Choose an available time slot',
      };
    // These kinds share the title and icon of the Express case below, so only the description and
    // the price tell the two tiles apart.
    case DeliverySchedule.Standard:
    case DeliverySchedule.UberExpress:
      return {
        title: 'Express',
        icon: Images.deliverySchedule.expressIcon,
        description: 'Powered by couriers.',
        price: 'Cost varies',
      };
    case DeliverySchedule.Express:
      return {
        title: 'Express',
        icon: Images.deliverySchedule.expressIcon,
        description: '1 hour or less',
        price: '$5.00',
      };
    case DeliverySchedule.MailOrder:
      return {
        title: 'Mail Order',
        icon: Images.deliverySchedule.mailorderIcon,
        description: 'Arrives in 1-2 business days',
      };
    // An unknown kind doesn't fail: its raw string becomes the title, with no icon or description,
    // and the price comes from the caller.
    default:
      return { title: schedule };
  }
}

export function DeliveryScheduleCard({
  schedule,
  price = 'Free',
  inRange = true,
  selected = false,
  onPress,
}: DeliveryScheduleCardProps) {
  // The fixed price wins through ?? further down, so even an empty string set in the look would
  // hide the caller's price.
  const look = deliveryScheduleLook(schedule);
  return (
    <DeliveryTile
      testID={`delivery-schedule-${schedule}`}
      title={look.title}
      icon={look.icon}
      description={look.description}
      price={look.price ?? price}
      inRange={inRange}
      selected={selected}
      onPress={onPress}
    />
  );
}

export default DeliveryScheduleCard;
