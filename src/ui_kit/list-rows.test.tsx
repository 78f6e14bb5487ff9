/*
 * Renders the kit's rows, tiles, cards and avatar one at a time and checks what a press reports
 * and how each piece looks in its states. Before each test a new journal and event list are made
 * and a dispatcher is installed that writes to both. The shared press handler writes to the same
 * journal, so one array shows whether the event came before the action. Cards are drawn through a
 * fake frame whose data attributes reveal what a tile asked of it. Feed rows also need the
 * localizations provider and a fixed clock, which a helper supplies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { listItemEventName, setEventDispatcher, type EventParams } from '../platform/analytics';
import { AppLocalizationsProvider } from '../l10n/app-localizations-provider';
import { FakeCardFrame } from './fake-card-frame';
import { BelvantoIcons } from './icons';
import { NotificationFeedItem, type NotificationFeedEntry } from './notification-feed-item';
import { BelvantoOptionTile, ParkerTypeCard, TruckProfileTile } from './option-tiles';
import { InitialsAvatar } from './avatars';
import { ChoiceTile } from './choice-tile';
import { TitledRowCard } from './titled-row-card';

/**
 * Event names and actions in the order they happened; the parameters are kept apart in the events
 * list.
 */
let journal: string[];
let events: { name: string; params: EventParams | undefined }[];
beforeEach(() => {
  journal = [];
  events = [];
  // The dispatcher is shared by all analytics calls, so it is set again for each test, after both
  // arrays are replaced.
  setEventDispatcher((name, params) => {
    events.push({ name, params });
    journal.push('event ' + name);
  });
});
// Taken out again so that no later press reports into the arrays of a finished test.
afterEach(() => setEventDispatcher(undefined));

const opened = () => journal.push('action');
/**
 * Months count from 0 in Date.UTC, so 11 is December and this is noon UTC on 31 December 2026. A
 * fixed instant keeps relative times such as "2 hours ago" the same on every run.
 */
const now = Date.UTC(2026, 11, 31, 12);

/**
 * A read, ordinary entry dated 7,200,000 ms, which is two hours, before the fixed time. The
 * overrides are spread last, so a test names only the fields it cares about.
 */
function entry(overrides: Partial<NotificationFeedEntry> = {}): NotificationFeedEntry {
  return {
    title: 'New parking area nearby',
    body: 'A new truck stop opened on the A3.',
    date: new Date(now - 2 * 3_600_000),
    assetImage: 'assets/images/notifications_placeholder.png',
    unread: false,
    special: false,
    ...overrides,
  };
}

/**
 * Index 3 differs from 0, so a row that ignored its index would be noticed. The English locale and
 * the fixed clock together decide the date text that the tests look for.
 */
function renderFeedItem(e: NotificationFeedEntry, params: EventParams = {}) {
  return render(
    <AppLocalizationsProvider locale="en">
      <NotificationFeedItem
        identifier="notification_nFeed"
        index={3}
        analyticsParameters={params}
        onPress={opened}
        entry={e}
        clock={{ now: () => now }}
      />
    </AppLocalizationsProvider>,
  );
}

describe('a list-item press', () => {
  // The click lands on the date text and bubbles up to the row's tap area. Comparing the whole
  // events array also proves that the press was logged only once.
  it('logs one "_LI" event with the index and the item parameters, then runs the action', () => {
    renderFeedItem(entry(), { notification_name: 'new_area', notification_id: 'n-17' });
    // A tap on an empty part of the row counts as well.
    fireEvent.click(screen.getByText('2 hours ago'));
    expect(events).toEqual([
      {
        name: listItemEventName('notification_nFeed'),
        params: { index_in_list: 3, notification_name: 'new_area', notification_id: 'n-17' },
      },
    ]);
    expect(journal).toEqual(['event p_notification_nFeed_LI', 'action']);
  });

  // The item's own parameters are spread after the index, so 9 replaces the row's 3 and the key
  // appears once.
  it('sends an "index_in_list" of the item parameters in place of the index', () => {
    renderFeedItem(entry(), { index_in_list: 9 });
    fireEvent.click(screen.getByTestId('notification_nFeed'));
    expect(events[0]!.params).toEqual({ index_in_list: 9 });
  });

  // Each case holds a label for the test name, a function that builds the tile, the identifier to
  // tap and the exact parameters expected. The index differs from case to case, and the parameters
  // must hold both it and the tile's own entry.
  it.each([
    [
      'option tile',
      () => (
        <BelvantoOptionTile
          card={FakeCardFrame}
          identifier="occupancy_filter"
          index={1}
          analyticsParameters={{ filter: 'free' }}
          onPress={opened}
          icon={BelvantoIcons.info}
          title="Free"
          selected
        />
      ),
      'occupancy_filter',
      { index_in_list: 1, filter: 'free' },
    ],
    [
      'parker type card',
      () => (
        <ParkerTypeCard
          card={FakeCardFrame}
          identifier="parker_type_onB"
          index={0}
          analyticsParameters={{ type: 'night' }}
          onPress={opened}
          title="Night parker"
          description="I park overnight"
          illustration={null}
          selected={false}
        />
      ),
      'parker_type_onB',
      { index_in_list: 0, type: 'night' },
    ],
    [
      'truck profile tile',
      () => (
        <TruckProfileTile
          card={FakeCardFrame}
          identifier="standard_truProf"
          index={2}
          analyticsParameters={{ truck_profile_id: 'p2' }}
          onPress={opened}
          picture={null}
          details="40 t"
          selected
          marker="text"
          truckProfile={{ id: 'p2' }}
        />
      ),
      'standard_truProf',
      { index_in_list: 2, truck_profile_id: 'p2' },
    ],
  ])('of a %s is tracked the same way', (_, tile, identifier, params) => {
    render(tile());
    fireEvent.click(screen.getByTestId(identifier));
    expect(events).toEqual([{ name: listItemEventName(identifier), params }]);
    // The events array has just been shown to hold a single event, so an action in last place
    // means that it ran after the logging.
    expect(journal.at(-1)).toBe('action');
  });
});

describe('tiles', () => {
  // No marker is passed here, so the check mark is the tile's own choice for a selected option.
  it('frame an option tile as a selected card with the check mark', () => {
    render(
      <BelvantoOptionTile
        card={FakeCardFrame}
        identifier="change_layers_map"
        index={0}
        onPress={opened}
        title="Satellite"
        selected
      />,
    );
    const card = screen.getByTestId('change_layers_map').querySelector('[data-card]') as HTMLElement;
    expect([card.dataset.selected, card.dataset.marker]).toEqual(['true', 'checkMark']);
    // The DOM may give the colour back as written or as rgb, so both forms are accepted: hex 22,
    // 27 and 31 are 34, 39 and 49.
    expect(screen.getByText('Satellite').style.color).toMatch(/#222731|rgb\(34, 39, 49\)/i);
  });

  // The frame receives the outline meant for the selected state even while the tile is unselected,
  // so it can be read here without selecting the tile.
  it('keep the truck tile grey in both states with a 4-px blue outline when selected', () => {
    render(
      <TruckProfileTile
        card={FakeCardFrame}
        identifier="standard_truProf"
        index={0}
        onPress={opened}
        picture={null}
        details={null}
        selected={false}
        marker="nothing"
        truckProfile={null}
      />,
    );
    const card = screen.getByTestId('standard_truProf').querySelector('[data-card]') as HTMLElement;
    expect([card.dataset.background, card.dataset.selectedBorder]).toEqual(['#E4E7EC', '4 #0319DD']);
  });

  // Each count is taken inside its own container, and the first row is unmounted before the second
  // is drawn, so only one is in the document at a time.
  it('show the red dot after the title of unread entries only', () => {
    const unread = renderFeedItem(entry({ unread: true }));
    expect(unread.container.querySelectorAll('[data-attention-dot]')).toHaveLength(1);
    unread.unmount();
    const read = renderFeedItem(entry({ unread: false }));
    expect(read.container.querySelectorAll('[data-attention-dot]')).toHaveLength(0);
  });

  // An empty string counts as having no subtitle: the element itself must be absent, not merely
  // blank.
  it('show no subtitle when a titled row card has an empty one', () => {
    const { container } = render(
      <TitledRowCard card={FakeCardFrame} title="Title" subtitle="" leading={null} onPress={opened} />,
    );
    expect(container.querySelector('[data-subtitle]')).toBeNull();
  });

  it('keep a choice tile outlined in both states, so its size stays', () => {
    const tile = (selected: boolean) => (
      <ChoiceTile label="Yes" picture={null} selected={selected} swatchSize={46} gap={8} onPress={opened} />
    );
    const { rerender } = render(tile(false));
    const button = screen.getByRole('button');
    // The values are copied as strings before the rerender, because the same button element is
    // updated in place and its style would then show only the new state.
    const before = [button.style.borderWidth, button.style.padding];
    rerender(tile(true));
    expect([button.style.borderWidth, button.style.padding]).toEqual(before);
    expect(button.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('InitialsAvatar', () => {
  it('shows the initials at 0.35 of its size without a picture, and after a picture fails to load', () => {
    const { container, rerender } = render(<InitialsAvatar name="Jana Vielfahrer" size={56} />);
    const initials = screen.getByText('JV');
    // 0.35 of 56 is 19.6, so the font size follows the avatar's size.
    expect(initials.style.fontSize).toBe('19.6px');
    rerender(<InitialsAvatar name="Jana Vielfahrer" size={56} pictureUrl="https://example.test/jana.jpg" />);
    expect(screen.queryByText('JV')).toBeNull();
    // The error is fired by hand, so the test does not depend on a real download failing. The
    // picture must then give way to the initials again.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('JV')).toBeTruthy();
  });
});
