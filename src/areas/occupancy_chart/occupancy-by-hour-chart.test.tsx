/*
 * Renders the occupancy chart and checks it through its test ids, fill colours, transforms and
 * logged events. Expected positions come from the chart's own geometry functions, so the tests pin
 * which bar is selected rather than fixed pixels. Touches are sent as pointer events at a bar's
 * centre, and the analytics dispatcher is replaced by a list during each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import type { OccupancyGraphPoint } from '../occupancy/occupancy-records';
import { OccupancyByHourChart } from './occupancy-by-hour-chart';
import { barCentreX, barSpacing } from './occupancy-chart-geometry';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

/**
 * Shared by the rendered chart and the spacing below; if the two differed, touches would miss
 * their bars.
 */
const width = 390;
/** 19 hours from 9 o'clock, levels low, moderate, high in turn (the current hour, 12, low); 18 has none. */
const fullGraph: OccupancyGraphPoint[] = Array.from({ length: 19 }, (_, i) => ({
  hour: (9 + i) % 24,
  level: i === 9 ? undefined : (['low', 'moderate', 'high'] as const)[i % 3],
}));

/**
 * The returned rerender swaps the points but keeps the mounted chart, so its selection state
 * survives as in a reload.
 */
function renderChart(points: readonly OccupancyGraphPoint[], currentPoint?: OccupancyGraphPoint) {
  const chart = (p: readonly OccupancyGraphPoint[]) => (
    <AppLocalizationsProvider locale="en">
      <OccupancyByHourChart
        points={p}
        currentPoint={currentPoint}
        areaId="a1"
        width={width}
        currentHour={12}
      />
    </AppLocalizationsProvider>
  );
  const view = render(chart(points));
  return { rerender: (p: readonly OccupancyGraphPoint[]) => view.rerender(chart(p)) };
}

const bars = () => screen.getAllByTestId('occupancy_chart_bar');
const selectedBars = () => bars().filter((bar) => bar.dataset.selected === 'true');
const lineX = () => screen.getByTestId('occupancy_chart_selection_line').style.transform;
const balloon = () => screen.getByTestId('occupancy_chart_balloon');
/**
 * Computed for 19 bars, so positions and touches based on it fit the full graph only.
 */
const spacing = barSpacing(width, 19);

function touchBar(index: number, kind: 'pointerDown' | 'pointerMove' = 'pointerDown') {
  const svg = screen.getByRole('img');
  // The pressed button makes a move count as a drag.
  fireEvent[kind](svg, { clientX: barCentreX(index, spacing), clientY: 150, pointerId: 1, buttons: 1 });
}

describe('OccupancyByHourChart', () => {
  // Hour 12 is bar 3, as the graph starts at 9, and its level is low. Bar 9, hour 18, has no
  // level: its element exists but has an empty path.
  it('starts on the current hour in its strong colour, the other bars pale, labels under every third bar', () => {
    renderChart(fullGraph);
    expect(screen.getByTestId('occupancy-by-hour-chart')).toBeTruthy();
    expect(selectedBars().map((bar) => [bar.dataset.hour, bar.getAttribute('fill')])).toEqual([
      ['12', '#12B76A'],
    ]);
    expect(bars()[4]!.getAttribute('fill')).toBe('#FEDF89');
    expect(bars()[9]!.getAttribute('fill')).toBe('transparent');
    expect(bars()[9]!.getAttribute('d')).toBe('');
    expect(lineX()).toBe(`translateX(${barCentreX(3, spacing) - 1}px)`);
    expect(balloon().textContent).toBe('12 ・ ' + en.usuallyEmpty);
    const labels = screen.getAllByTestId('occupancy_chart_hour');
    // Labels sit under bars 1, 4, 7, 10, 13 and 16. The last is (9 + 16) % 24 = 1, shown with two
    // digits; the icon appears under 22 and 01 only.
    expect(labels.map((label) => label.textContent)).toEqual(['10', '13', '16', '19', '22', '01']);
    expect(labels.map((label) => label.querySelector('[data-icon="59545"]') !== null)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    // The initial selection is not a touch, so nothing is logged.
    expect(events).toEqual([]);
  });

  // A move within the same bar is logged again, so bar 9 appears twice, without a rate because it
  // has no level.
  it('a touch selects the bar, moves balloon and line, and logs each reported event', () => {
    renderChart(fullGraph);
    touchBar(9);
    touchBar(9, 'pointerMove');
    touchBar(10, 'pointerMove');
    expect(events).toEqual([
      ['p_bar_parkMon_chart', { area_id: 'a1', hour: 18 }],
      ['p_bar_parkMon_chart', { area_id: 'a1', hour: 18 }],
      ['p_bar_parkMon_chart', { area_id: 'a1', hour: 19, occupancy_rate: 'moderate' }],
    ]);
    expect(selectedBars().map((bar) => bar.dataset.hour)).toEqual(['19']);
    expect(lineX()).toBe(`translateX(${barCentreX(10, spacing) - 1}px)`);
    expect(balloon().style.transform).toBe(`translateX(${barCentreX(10, spacing) - 100}px)`);
    expect(balloon().textContent).toBe('19 ・ ' + en.usuallyModerate);
  });

  it('a touch beside every bar changes nothing', () => {
    renderChart(fullGraph);
    fireEvent.pointerDown(screen.getByRole('img'), { clientX: 2, clientY: 150, pointerId: 1, buttons: 1 });
    expect(events).toEqual([]);
    expect(selectedBars().map((bar) => bar.dataset.hour)).toEqual(['12']);
  });

  // The text stays with the live value for hour 12, while the position follows bar 6, which is
  // hour 15.
  it('with a live value the balloon keeps showing it while following the touched bar', () => {
    renderChart(fullGraph, { hour: 12, level: 'low' });
    expect(balloon().textContent).toBe('12 ・ ' + en.occupancyLow);
    touchBar(6);
    expect(balloon().textContent).toBe('12 ・ ' + en.occupancyLow);
    expect(balloon().style.transform).toBe(`translateX(${barCentreX(6, spacing) - 100}px)`);
  });

  // Points are matched by content, not identity, so copies keep hour 16 selected. Once its level
  // changes from moderate to high, no bar matches the remembered point.
  it('a reload keeps the selection, highlighting the point of the same hour and level', () => {
    const { rerender } = renderChart(fullGraph);
    touchBar(7);
    rerender(fullGraph.map((point) => ({ ...point })));
    expect(selectedBars().map((bar) => bar.dataset.hour)).toEqual(['16']);
    rerender(fullGraph.map((point) => (point.hour === 16 ? { ...point, level: 'high' as const } : point)));
    expect(selectedBars()).toEqual([]);
  });

  // In the last case no point has the current hour 12, yet the balloon is shown; only an empty
  // graph has none.
  it.each([
    ['no points', [], 0, false],
    ['one point', [{ hour: 12, level: 'high' }], 1, true],
    [
      'a graph with hours missing',
      [
        { hour: 9, level: 'low' },
        { hour: 14, level: 'high' },
      ],
      2,
      true,
    ],
  ] as const)('draws %s', (_, points, count, balloonShown) => {
    renderChart(points);
    expect(screen.queryAllByTestId('occupancy_chart_bar')).toHaveLength(count);
    expect(screen.queryByTestId('occupancy_chart_balloon') !== null).toBe(balloonShown);
  });
});
