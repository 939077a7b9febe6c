// The delivery partner the rating screen names for a delivery kind.
export function deliveryPartnerName(kind: unknown): string {
  switch (kind) {
    case 'Express':
    case 'Standard':
    case 'Scheduled':
      return 'DoorDash';
    case 'ScheduledWindow':
      return 'Roadie';
    case 'UberScheduled':
    case 'UberScheduledWindow':
    case 'UberExpress':
      return 'Uber';
    default:
      return 'Norvane';
  }
}
