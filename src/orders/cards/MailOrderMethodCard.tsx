// A mail-order shipping method as a tile, and the table of those methods.
import React from 'react';

import { Images } from '../../assets/images';
import { DeliveryTile } from './DeliveryTile';

/**
 * The values are both the titles shown on the tiles and what schedule is compared with, so
 * changing a text here also changes the match. freeze guards the table at run time, as const keeps
 * the literal types.
 */
export const MailOrderMethod = Object.freeze({
  NextDay: 'Overnight',
  TwoDay: 'Two-Day',
  Ground: 'Ground',
} as const);

/**
 * Derived from the table, it is 'Overnight' | 'Two-Day' | 'Ground' and follows any entry added
 * there.
 */
export type MailOrderMethodValue = (typeof MailOrderMethod)[keyof typeof MailOrderMethod];

export type MailOrderMethodCardProps = {
  schedule: string;
  price?: string;
  inRange?: boolean;
  selected?: boolean;
  onPress?: () => void;
};

export function MailOrderMethodCard({
  schedule,
  price = 'Free',
  inRange = true,
  selected = false,
  onPress,
}: MailOrderMethodCardProps) {
  // Only 'Two-Day' has an icon and a description; 'Ground', for example, shows just its title and
  // the caller's price.
  const getSetupValues = () =>
    schedule === MailOrderMethod.TwoDay
      ? {
          title: schedule,
          icon: Images.mailOrderMethod.twoDayIcon,
          description: 'Delivered in two business days.',
          price,
        }
      : { title: schedule, icon: undefined, description: undefined, price };
  const look = getSetupValues();
  return (
    <DeliveryTile
      testID={`mail-order-method-${schedule}`}
      title={look.title}
      icon={look.icon}
      description={look.description}
      price={look.price}
      inRange={inRange}
      selected={selected}
      onPress={onPress}
    />
  );
}

export default MailOrderMethodCard;
