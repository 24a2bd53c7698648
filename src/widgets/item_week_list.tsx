/*
 * Shows a week's header, which either unfolds the week's days or, while the week is locked, leads
 * to the body test. The lock is read from the current user's programme at every render and decides
 * what a tap does, what the header shows and whether the days may appear. The test is requested in
 * an effect after mounting and kept as a promise in a ref, so a tap only has to wait for what is
 * left of that request. Each day is then handed to the day row together with both 0-based
 * positions.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Test, TestKey } from '../models/Test';
import { accessibleState } from '../platform/accessibility';
import { push } from '../platform/navigation';
import { getTestToAnswer } from '../services/body_test';
import { requireCurrentUser } from '../services/current_user';
import { fonts, themedStyles, usePalette } from '../theme';
import { AppText } from './app_text';
import { ChevronDownIcon, ChevronRightIcon, LockIcon } from './icons';
import { ItemDayList } from './item_day_list';
import { Tappable } from './tappable';

export interface ItemWeekListProps {
  /** 0-based position of the week in the programme. */
  weekIndex: number;
}

/** The body test that unlocks a week. */
function testKeyFor(weekIndex: number): TestKey {
  // Only the last two positions differ: index 4 (shown as "Week 5") gives the third test and index
  // 5 ("Week 6") the fourth. Every other index falls through to the second test.
  if (weekIndex === 4) return 'thirdTest';
  if (weekIndex === 5) return 'fourthTest';
  return 'secondTest';
}

/** One week of the programme: its days, or the body test that builds them. */
export function ItemWeekList({ weekIndex }: ItemWeekListProps) {
  const colors = usePalette();
  const styles = useStyles();
  const [isExpanded, setIsExpanded] = useState(false);
  // The initialiser runs on the first render only, so the key stays with the mounted card. Showing
  // another week needs a new card, not just a changed `weekIndex`.
  const [testKey] = useState(() => testKeyFor(weekIndex));
  // Read once, when the card is created; a tap on a locked week waits for it.
  const _test = useRef<Promise<Test> | null>(null);
  // A ref rather than state, because a second tap must see the change at once, before any new
  // render.
  const opening = useRef(false);

  useEffect(() => {
    // `??=` keeps the promise already held, so a repeated effect run starts no second request.
    _test.current ??= getTestToAnswer(testKey);
  }, [testKey]);

  // No copy of the week is kept: each build reads it from the programme afresh.
  const week = requireCurrentUser().weeks[weekIndex];
  // Nothing here subscribes to the programme, so a change to the lock shows when the card next
  // renders.
  const locked = week.isLocked;
  const title = `Week ${weekIndex + 1}`;

  // Shared by the header and the pill, so both controls always agree on one state.
  const toggle = () => setIsExpanded((expanded) => !expanded);

  const openTest = () => {
    // Drops a tap that comes while an earlier one is still being served, or before the effect has
    // stored the promise.
    if (opening.current || !_test.current) return;
    opening.current = true;
    // `push` runs only once the test has arrived. A rejection is swallowed here, so no screen
    // opens and no unhandled rejection is raised.
    _test.current
      .then((test) => push('test', { testKey, test, showBackButton: true }, null))
      .catch(() => undefined)
      .finally(() => {
        // `finally` runs after success and failure alike, so the flag can't stay set after an
        // error.
        opening.current = false;
      });
  };

  return (
    <View>
      <View style={styles.header}>
        <Tappable
          label={locked ? `${title}, locked: take the body test` : title}
          {...(locked ? undefined : accessibleState({ expanded: isExpanded }))}
          onPress={locked ? openTest : toggle}
          style={[styles.headerTap, !locked && styles.headerTapBesidePill]}
        >
          <AppText color="heading" style={styles.title}>
            {title}
          </AppText>
          {locked && (
            <View style={styles.lock}>
              <LockIcon size={22} color={colors.control} />
              <ChevronRightIcon size={22} color={colors.control} />
            </View>
          )}
        </Tappable>
        {!locked && (
          // The pill's control takes the header's whole right end, above and below it too.
          <Tappable
            label={`Show ${title}`}
            {...accessibleState({ expanded: isExpanded })}
            onPress={toggle}
            style={styles.pillTap}
          >
            <View style={styles.pill}>
              <AppText color="control" style={styles.pillText} maxFontSizeMultiplier={1.3}>
                Show
              </AppText>
              <ChevronDownIcon size={16} color={colors.control} />
            </View>
          </Tappable>
        )}
      </View>
      {isExpanded && !locked && (
        <View style={styles.days}>
          {week.days.map((day, dayIndex) => (
            <View key={dayIndex} style={styles.dayGap}>
              <ItemDayList weekIndex={weekIndex} dayIndex={dayIndex} day={day} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // 70 high with its border; both controls fill it from top to bottom.
  header: {
    minHeight: 70,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  headerTap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 24,
  },
  headerTapBesidePill: { paddingRight: 0 },
  pillTap: { justifyContent: 'center', paddingLeft: 12, paddingRight: 24 },
  title: { fontFamily: fonts.bold, fontSize: 17 },
  lock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pill: {
    width: 75,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pillText: { fontFamily: fonts.semiBold, fontSize: 12 },
  days: { marginTop: 10, paddingHorizontal: 15 },
  dayGap: { marginBottom: 10 },
}));
