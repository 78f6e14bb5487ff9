import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { logEvent, resetAnalyticsForTesting, setEventDispatcher, type EventParams } from './analytics';
import { buttonEventName, type AnalyticsEvents, type EventName } from './analytics-events';

afterEach(() => resetAnalyticsForTesting());

describe('the event catalogue', () => {
  it('gives every event a parameter map the analytics service can carry', () => {
    expectTypeOf<AnalyticsEvents>().toExtend<Record<EventName, EventParams | undefined>>();
  });

  it('takes catalogue names with their parameters and formed names, and refuses the rest', () => {
    const seen: string[] = [];
    setEventDispatcher((name) => seen.push(name));

    logEvent('map_panned');
    logEvent('review_posted', { area_id: 'a1', area_type: 'parking_lot' });
    logEvent('p_bar_parkMon_chart', { area_id: 'a1', hour: 7 });
    logEvent(buttonEventName('show_route'), { area_id: 'a1', context: 'detailsPage' });
    // @ts-expect-error a misspelt name
    logEvent('map_paned');
    // @ts-expect-error a name written out by hand instead of formed by its builder
    logEvent(`p_${'show_route'}_b`);
    // @ts-expect-error a missing parameter
    logEvent('review_posted', { area_id: 'a1' });
    // @ts-expect-error a parameter of the wrong type
    logEvent('device_info', { screen_width: '360', screen_height: 640 });
    // @ts-expect-error a misspelt parameter
    logEvent('t_qS', { searchQuery: 'Aachen' });
    // @ts-expect-error no parameters where the event has some
    logEvent('t_qS');
    // @ts-expect-error parameters where the event has none
    logEvent('map_panned', { zoom: 5 });

    expect(seen.slice(0, 4)).toEqual([
      'map_panned',
      'review_posted',
      'p_bar_parkMon_chart',
      'p_show_route_b',
    ]);
  });
});
