/*
 * Checks the opening-hours model: the grid of selectable times, the edits to a week, and the
 * translation to and from the service's rows. A week maps each weekday to a closed flag and a list
 * of from/to intervals, and each edit returns a week that the next step takes as input. The
 * appointment duration is passed along with the edits, because it sets the length of new
 * intervals.
 */
import {
  DAY_ROWS,
  addInterval,
  applyCopy,
  applyTime,
  buildPayload,
  closedWeek,
  durationFrom,
  generateTimes,
  mapBackendTimesToAvailability,
  minutesToTime,
  removeInterval,
  timesFor,
  toggleDay,
} from '@/src/features/appointments/hours';
import { en } from '@/src/texts/en';

describe('time grid', () => {
  // The steps start afresh at each full hour, so the count is 24 times the steps that fit in one:
  // 45 gives :00 and :45, hence 48; 25 gives three, hence 72; anything from 60 upwards gives one,
  // hence 24.
  test.each([
    [10, 144],
    [15, 96],
    [20, 72],
    [30, 48],
    [45, 48],
    [60, 24],
    [120, 24],
    [25, 72],
  ])('%i minutes give %i times', (duration, count) => {
    expect(generateTimes(duration)).toHaveLength(count);
  });

  test('45 minutes: each hour at :00 and :45; 25 minutes: :00, :25, :50; 120: full hours', () => {
    expect(generateTimes(45).slice(0, 3)).toEqual(['00:00', '00:45', '01:00']);
    expect(generateTimes(25).slice(0, 4)).toEqual(['00:00', '00:25', '00:50', '01:00']);
    const hours = generateTimes(120);
    expect([hours[0], hours[23]]).toEqual(['00:00', '23:00']);
  });

  // The hour is capped at 23 and the minutes are kept. 23:30 plus 60 minutes is 1470, or 24:30,
  // and becomes 23:30; 1500 is 25:00 and becomes 23:00.
  test.each([
    [23 * 60 + 30 + 60, '23:30'],
    [23 * 60 + 120, '23:00'],
    [9 * 60 + 45, '09:45'],
  ])('minutesToTime(%i) is %s', (minutes, time) => {
    expect(minutesToTime(minutes)).toBe(time);
  });

  // A missing duration and an unusable one differ: missing falls back to 30 whatever is held,
  // while 0 or text that is no number leaves the held 45 in place.
  test('a server duration outside the choices is kept; missing gives 30; zero keeps the held one', () => {
    expect(durationFrom({ appointment_duration: 25 }, 30)).toBe(25);
    expect(durationFrom({ appointment_duration: '60' }, 30)).toBe(60);
    expect(durationFrom({}, 45)).toBe(30);
    expect(durationFrom({ appointment_duration: 0 }, 45)).toBe(45);
    expect(durationFrom({ appointment_duration: 'x' }, 45)).toBe(45);
  });
});

describe('editing the week', () => {
  // Closing only sets the flag. The interval made at 45 minutes survives, so reopening at 30 does
  // not shorten it.
  test('opening an empty day at 45 gives 09:00-09:45; closing keeps and reopening shows it', () => {
    let week = toggleDay(closedWeek(), 'monday', false, 45);
    expect(week.monday).toEqual({ closed: false, intervals: [{ from: '09:00', to: '09:45' }] });
    week = toggleDay(week, 'monday', true, 30);
    expect(week.monday.intervals).toEqual([{ from: '09:00', to: '09:45' }]);
    expect(toggleDay(week, 'monday', false, 30).monday.intervals).toEqual([
      { from: '09:00', to: '09:45' },
    ]);
  });

  test('the "to" sheet after 23:30 at 30 is empty; "from" lists only earlier times', () => {
    const grid = generateTimes(30);
    expect(timesFor(grid, { from: '23:30', to: '23:30' }, 'to')).toEqual([]);
    // The times before 10:00 in steps of 30 run from 00:00 to 09:30, which makes 20. The limit is
    // the interval's "to", not its own current "from".
    expect(timesFor(grid, { from: '09:00', to: '10:00' }, 'from')).toHaveLength(20);
    expect(timesFor(generateTimes(60), { from: '00:00', to: '23:00' }, 'to')).toHaveLength(23);
  });

  test('adding after 23:30 at 60 gives 23:30-23:30; adding to a day without intervals starts at 09:00', () => {
    let week = closedWeek();
    week.friday = { closed: false, intervals: [{ from: '22:00', to: '23:30' }] };
    week = addInterval(week, 'friday', 60);
    // A new interval starts where the last one ends. Its end, 23:30 plus 60 minutes, is capped
    // back to 23:30, so the interval has no length.
    expect(week.friday.intervals[1]).toEqual({ from: '23:30', to: '23:30' });
    expect(addInterval(closedWeek(), 'sunday', 30).sunday.intervals).toEqual([
      { from: '09:00', to: '09:30' },
    ]);
  });

  // Moving "from" to 11:00 passes the old end of 09:30, so the end becomes 11:00 plus 60 minutes.
  // Moving it back to 10:00 stays before 12:00 and leaves the end alone.
  test('a "from" at or after "to" moves "to" by the duration; "to" is set as chosen', () => {
    let week = toggleDay(closedWeek(), 'monday', false, 30);
    week = applyTime(week, { day: 'monday', index: 0, field: 'from' }, '11:00', 60);
    expect(week.monday.intervals[0]).toEqual({ from: '11:00', to: '12:00' });
    week = applyTime(week, { day: 'monday', index: 0, field: 'from' }, '10:00', 60);
    expect(week.monday.intervals[0]).toEqual({ from: '10:00', to: '12:00' });
    week = applyTime(week, { day: 'monday', index: 0, field: 'to' }, '17:00', 60);
    expect(week.monday.intervals[0]).toEqual({ from: '10:00', to: '17:00' });
  });

  test('a copy is independent of its source', () => {
    let week = toggleDay(closedWeek(), 'monday', false, 30);
    week.friday = { closed: false, intervals: [{ from: '15:00', to: '16:00' }] };
    week = applyCopy(week, 'monday', ['friday']);
    expect(week.friday.intervals).toEqual([{ from: '09:00', to: '09:30' }]);
    // Edits the source after copying: if both days shared one interval list or object, Friday
    // would change as well.
    week = applyTime(week, { day: 'monday', index: 0, field: 'to' }, '12:00', 30);
    week = addInterval(week, 'monday', 30);
    expect(week.friday).toEqual({ closed: false, intervals: [{ from: '09:00', to: '09:30' }] });
  });
});

describe('the wire', () => {
  test('rows of the server: two for one weekday, seconds cut, an unknown weekday skipped', () => {
    const week = mapBackendTimesToAvailability(
      [
        { weekday: 'monday', from: '09:00:00', to: '12:00:00' },
        { weekday: 'funday', from: '10:00:00', to: '11:00:00' },
        { weekday: 'monday', from: '13:00:00', to: '17:00:00' },
      ],
      closedWeek(),
    );
    expect(week.monday).toEqual({
      closed: false,
      intervals: [
        { from: '09:00', to: '12:00' },
        { from: '13:00', to: '17:00' },
      ],
    });
    // Monday is the only day left open, so the unknown weekday neither opens a day nor adds a key.
    expect(Object.values(week).filter((d) => !d.closed)).toHaveLength(1);
    const held = toggleDay(closedWeek(), 'sunday', false, 30);
    // An empty reply returns the very same week object, so the hours already held are not wiped.
    expect(mapBackendTimesToAvailability([], held)).toBe(held);
  });

  // Wednesday is open but has lost its only interval, so it is left out of both parts. Saturday is
  // closed while still holding an interval, and only its closed flag is sent.
  test('closed days in `days`, open days with intervals in `intervals`, empty open days in neither', () => {
    let week = toggleDay(closedWeek(), 'monday', false, 30);
    week = addInterval(week, 'monday', 30);
    week = toggleDay(week, 'wednesday', false, 30);
    week = removeInterval(week, 'wednesday', 0);
    week = toggleDay(week, 'saturday', false, 30);
    week = toggleDay(week, 'saturday', true, 30);
    const body = buildPayload('p-1', 30, week);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    // Intervals travel as two parallel lists, where equal positions in "from" and "to" belong
    // together.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        form_uuid: 'p-1',
        appointment_duration: 30,
        days: {
          sunday: { closed: true },
          tuesday: { closed: true },
          thursday: { closed: true },
          friday: { closed: true },
          saturday: { closed: true },
        },
        intervals: { monday: { from: ['09:00', '09:30'], to: ['09:30', '10:00'] } },
      }),
    );
  });

  test('rows run Saturday first, labelled by the shifted keys, and carry their own weekday', () => {
    expect(DAY_ROWS.map((r) => en[r.labelKey])).toEqual([
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    // The label keys are shifted by a day, so the row with the key "sunday" stands for Saturday.
    // Code that needs the day must use weekday and never the label key.
    const saturdayRow = DAY_ROWS.find((r) => r.labelKey === 'sunday');
    expect(saturdayRow?.weekday).toBe('saturday');
  });
});
