// Date texts of past chats, in the phone's own time zone.
import { dayjs } from '../core/dates';

function local(value: string | undefined) {
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/** "March 5th 2024, 3:07 pm" */
export function pastChatLabel(createdAt: string | undefined): string {
  return local(createdAt)?.format('MMMM Do YYYY, h:mm a') ?? '';
}

/** "This conversation ended March 5th 2024 at 3:07 pm" */
export function endedFooter(updatedAt: string | undefined): string {
  const d = local(updatedAt);
  return d ? `This conversation ended ${d.format('MMMM Do YYYY')} at ${d.format('h:mm a')}` : '';
}
