// The day and two-hour (or afternoon) block of a scheduled delivery, from the filling pharmacy's
// hours as of the New York time taken at start.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackButton } from '../core/analytics';
import { DeliverySchedule, OrderStatus, ParseKeys, ReloadNotification } from '../core/constants';
import { getDeliveryScheduleRank } from '../core/constants/orders';
import { formattedTimeBlockString, scheduleDateString, scheduleDayString } from '../core/dates';
import { log } from '../core/log';
import { Pharmacy } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { ActionButton, BigActionTypes, DateSlot, Text, TimeSlot } from '../ui/CommonComponents';
import { DateSlotTypes, TimeSlotTypes } from '../ui/buttons/slotTypes';
import { hmask } from '../ui/scaling';
import { colors, styles as theme } from '../ui/Theme';

import { BottomRight, Heading, screenStyles, type RouteProps } from './payment/screenParts';
import { generateTimeBlocks, type TimeBlock } from './payment/timeBlocks';

/**
 * Re-exported with its types, so the block builder can also be imported from this module.
 */
export { generateTimeBlocks };
export type { PharmacyDay, TimeBlock } from './payment/timeBlocks';

type Params = { scheduleSel?: string };

/** The pharmacy's days and their blocks for the kind; nothing when anything is missing. */
async function loadTimeBlocks(kind: string): Promise<{ days: Date[]; blocks: TimeBlock[][] } | null> {
  const order = VaskGbl.currentOrder;
  const pharmacyRef = order?.get(ParseKeys.FillingPharmacy) as { id?: string } | string | undefined;
  // The reference may be a plain id or an object carrying one. Both end up as an id, and an object
  // without an id stops at the check below, so no pharmacy is requested without one.
  const pharmacyId = typeof pharmacyRef === 'string' ? pharmacyRef : pharmacyRef?.id;
  if (!order || !pharmacyId) return null;
  const pharmacy = await Pharmacy.clone(pharmacyId);
  // A null result becomes an empty list, so the mapping and the block builder below get an array
  // in either case.
  const days = (await pharmacy.pharmacyTimes(kind)) ?? [];
  // The screen reads both lists with the same day index, so blocks[i] has to stay the list for
  // days[i]; sorting or filtering one alone would show another day's times.
  return {
    days: days.map((d) => d.value),
    blocks: generateTimeBlocks(days, kind, new Date(VaskGbl.currentEstDateTime)),
  };
}

export function DeliveryDateTimePickerScreen({ route }: RouteProps<Params>) {
  // `??` replaces only null and undefined. An empty string from the route would pass through,
  // which is why onPressNext still checks the kind before storing it.
  const kind = route?.params?.scheduleSel ?? DeliverySchedule.Standard;
  const [days, setDays] = useState<Date[]>([]);
  const [blocks, setBlocks] = useState<TimeBlock[][]>([[], [], []]);
  const [dayIndex, setDayIndex] = useState(0);
  // An index into the chosen day's blocks, with null for no choice. Index 0 is a real choice, so
  // test it against null and not for truthiness.
  const [blockIndex, setBlockIndex] = useState<number | null>(null);

  // Each run has its own flag. When the kind changes, the cleanup clears the old run's flag, so a
  // slow answer for the previous kind cannot overwrite the blocks of the new one.
  useEffect(() => {
    let mounted = true;
    loadTimeBlocks(kind)
      .then((built) => {
        if (mounted && built) {
          setDays(built.days);
          setBlocks(built.blocks);
        }
      })
      .catch((e: unknown) => log.warn('Time Blocks', e));
    return () => {
      mounted = false;
    };
  }, [kind]);

  const paid = VaskGbl.currentOrder?.get(ParseKeys.status) === OrderStatus.ReadyToBeFilled;
  const dayBlocks = blocks[dayIndex] ?? [];
  // An index beyond the day's list also gives null: with blockIndex 2 and two blocks, dayBlocks[2]
  // is undefined and nothing counts as chosen.
  const chosen = blockIndex === null ? null : (dayBlocks[blockIndex] ?? null);

  // Pressing the current day again keeps the block. Another day clears it, because index 1 there
  // is a different time from index 1 here. Tracking counts from one, so index 0 is reported as
  // "Day 1".
  const onPressDay = (i: number) => {
    if (i === dayIndex) return;
    setDayIndex(i);
    setBlockIndex(null);
    trackButton(`Day ${i + 1}`);
  };
  const onPressBlock = (j: number) => {
    setBlockIndex(j);
    trackButton(`Timeslot ${j + 1}`);
  };

  // Ends in one of two ways. An unpaid order whose isScheduledPassed flag is off carries the kind
  // and time to payment selection as route parameters and is left unchanged. A paid order, or one
  // with the flag on, gets the schedule written to it here.
  const onPressNext = () => {
    if (!chosen) return;
    const order = VaskGbl.currentOrder;
    if (!paid && !VaskGbl.isScheduledPassed) {
      navigate(ScreenNames.Home.PaymentSelect._name, { scheduleSel: kind, scheduleTimeSel: chosen.date });
      return;
    }
    if (!VaskGbl.currentUser || !order || !kind) return;
    // Cleared as the new time is taken; left on, it would send the next unpaid order down this
    // branch and past payment selection.
    VaskGbl.isScheduledPassed = false;
    VaskGbl.scheduleSel = kind;
    VaskGbl.scheduleTimeSel = chosen.date;
    // The fields are set in memory before the reload events go out, so listeners that read the
    // order find the new schedule. The save is not awaited: the events and the navigation do not
    // depend on its outcome, and a rejection is logged.
    order.set('delivery_schedule', kind);
    order.set('schedule_priority_rank', getDeliveryScheduleRank(kind));
    order.set('delivery_schedule_time', new Date(chosen.date));
    order.save().catch((e: unknown) => log.warn('Time Blocks', 'order not saved', e));
    NotificationCenter.dispatch(ReloadNotification.Vaskora);
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
  };

  return (
    <View style={screenStyles.root} testID="delivery-time-screen">
      <ScrollView contentContainerStyle={screenStyles.content}>
        <Heading regular="When would you like to " bold="schedule your delivery?" />
        <Text style={[theme.textSemibold, screenStyles.label]}>PICK A DATE</Text>
        <View style={sheet.row}>
          {days.map((day, i) => (
            <DateSlot
              key={day.toISOString()}
              date={day}
              type={i === dayIndex ? DateSlotTypes.Azul : DateSlotTypes.White}
              onPress={() => onPressDay(i)}
              testID={`date-slot-${i}`}
            />
          ))}
        </View>
        <Text style={[theme.textSemibold, screenStyles.label]}>PICK A TIME</Text>
        <View style={[sheet.row, sheet.wrap]}>
          {dayBlocks.map((block, j) => (
            <TimeSlot
              key={block.date.toISOString()}
              blockString={formattedTimeBlockString(block.blockStart, block.slotSize, true)}
              type={
                !block.enabled
                  ? TimeSlotTypes.Disabled
                  : j === blockIndex
                    ? TimeSlotTypes.Azul
                    : TimeSlotTypes.White
              }
              onPress={() => onPressBlock(j)}
              testID={`time-slot-${j}`}
            />
          ))}
        </View>
        {chosen && days[dayIndex] ? (
          <Text style={[theme.textRegular, sheet.chosen]} testID="chosen-block">
            {'You chose '}
            <Text style={theme.textBold}>
              {`${scheduleDayString(days[dayIndex])}, ${scheduleDateString(days[dayIndex])}\n`}
              {formattedTimeBlockString(chosen.blockStart, chosen.slotSize, false)}
            </Text>
          </Text>
        ) : null}
      </ScrollView>
      <BottomRight>
        <ActionButton
          bigActionType={chosen ? BigActionTypes.MediumWhite : BigActionTypes.MediumDisabled}
          onPress={onPressNext}
          testID="delivery-time-next"
        >
          {paid ? 'Okay' : 'Next'}
        </ActionButton>
      </BottomRight>
    </View>
  );
}

/**
 * Where `row` and `wrap` are combined, the later one wins, so the time slots align from the left
 * while the dates spread across the width.
 */
const sheet = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap', justifyContent: 'flex-start' },
  chosen: { fontSize: hmask(16), lineHeight: hmask(24), color: colors.darkNavyBlue, marginTop: hmask(24) },
});

export default DeliveryDateTimePickerScreen;
