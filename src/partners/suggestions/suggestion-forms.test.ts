/*
 * Checks the three place forms without any screen: when they can be sent, what counts as a change,
 * how a submission runs and how the location follows the device. Senders and repositories are
 * in-memory fakes that record what they receive. The suggestion sender keeps its promises open
 * until a test answers them, which makes the state during a submission observable. Position
 * streams are rxjs subjects, whose observed flag tells whether a form is still subscribed.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../areas/geo-point';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { GraphQlFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import { PrivateParkingLotForm } from '../places/private-parking-lot-form';
import type { NewPrivateArea } from '../places/private-areas-api';
import type { AreaSuggestionRequest } from './area-suggestion-requests';
import { SuggestionReceipt } from './area-suggestions-repository';
import { LoadingRampSuggestionForm, ParkingLotSuggestionForm } from './suggestion-forms';

/**
 * The two points differ in both coordinates, so an assertion can tell the initial location from
 * the confirmed one.
 */
const start = new GeoPoint(50.9, 6.9);
const picked = new GeoPoint(51.2, 7.1);

/** A sender whose answers the test releases one by one. */
function createSender() {
  // Holds the JSON taken at the moment of sending, so later edits of the form cannot alter what a
  // test compares.
  const sent: Record<string, unknown>[] = [];
  const waiting: ((result: Result<SuggestionReceipt>) => void)[] = [];
  return {
    sent,
    // Answers go out in the order of sending. A test has to submit first: with nothing waiting,
    // shift gives undefined and the call throws.
    answer: (result: Result<SuggestionReceipt>) => waiting.shift()!(result),
    submitSuggestion(request: AreaSuggestionRequest) {
      sent.push(request.toJson());
      // The executor runs synchronously, and submit gets here before its first await, so a test
      // may call answer right after submit.
      return new Promise<Result<SuggestionReceipt>>((resolve) => waiting.push(resolve));
    },
  };
}

describe('ParkingLotSuggestionForm', () => {
  it('needs a name and a confirmed location; a name of one blank counts', () => {
    const form = new ParkingLotSuggestionForm(createSender(), start);
    // Only the length of the text matters, so a single blank fills the name; what still blocks
    // sending is the unconfirmed location.
    form.name.text = ' ';
    expect(form.submitEnabled).toBe(false);
    form.pickLocation(picked);
    expect([form.submitEnabled, form.location]).toEqual([true, picked]);
  });

  it('counts neither the switch, the services nor the additional information as changes', () => {
    const form = new ParkingLotSuggestionForm(createSender(), start);
    form.setAlternativeParking(true);
    form.toggleService('wc');
    form.additionalInformation.text = 'Dusche';
    // The form looks at the name and the confirmed location alone, so a driver who made just these
    // three edits leaves without the discard question.
    expect(form.hasChanges).toBe(false);
    form.name.text = 'A';
    expect(form.hasChanges).toBe(true);
  });

  it('sends once at a time, keeps the values after a failure, and stores the receipt', async () => {
    const sender = createSender();
    const form = new ParkingLotSuggestionForm(sender, start);
    form.name.text = 'Rastplatz';
    form.toggleService('wc');
    form.toggleService('shower');
    form.pickLocation(picked);
    const first = form.submit();
    // The first submission is still unanswered, so this one returns undefined without reaching the
    // sender. That is why sent holds two requests at the end and not three.
    expect(await form.submit()).toBeUndefined();
    sender.answer(Left(new GraphQlFailure()));
    expect((await first)?.ok).toBe(false);
    // The failure has reset submitting and touched nothing else. A Set iterates in insertion
    // order, hence wc before shower.
    expect([form.submitting, form.name.text, [...form.services]]).toEqual([
      false,
      'Rastplatz',
      ['wc', 'shower'],
    ]);
    const second = form.submit();
    sender.answer(Right(new SuggestionReceipt(7)));
    expect((await second)?.ok).toBe(true);
    expect(form.suggestedAreasAmount).toBe(7);
    expect(sender.sent).toHaveLength(2);
    // Latitude 51.2 belongs to the confirmed point, the start would give 50.9. toMatchObject
    // ignores properties that are not listed, such as the longitude.
    expect(sender.sent[1]).toMatchObject({ services: ['wc', 'shower'], location: { latitude: 51.2 } });
  });
});

describe('LoadingRampSuggestionForm', () => {
  // Fills just the four required texts; house number, country and location keep their defaults so
  // that the tests can check those.
  const filledForm = (sender = createSender()) => {
    const form = new LoadingRampSuggestionForm(sender, start);
    form.name.text = 'Rampe';
    form.street.text = 'Hafenstraße';
    form.zipCode.text = '50667';
    form.city.text = 'Köln';
    return form;
  };

  it('is ready with name, street, zip code and city; sends no location and Germany unless chosen', async () => {
    const sender = createSender();
    const form = filledForm(sender);
    expect(form.submitEnabled).toBe(true);
    // The promise is kept instead of awaited, because it settles only after the answer on the next
    // line; awaiting it here would hang the test.
    const sending = form.submit();
    sender.answer(Right(new SuggestionReceipt(1)));
    await sending;
    // The form does have a location, the start point, but nobody confirmed it, so the request
    // carries null.
    expect(sender.sent[0]).toMatchObject({
      location: null,
      address: { country_code: 'DE', house_number: '' },
    });
  });

  it('counts neither the house number, the country nor the additional information as changes', () => {
    const form = new LoadingRampSuggestionForm(createSender(), start);
    form.houseNumber.text = '4';
    // AT differs from the preset DE and still does not count as a change.
    form.setCountry('AT');
    form.additionalInformation.text = 'Tor 3';
    expect(form.hasChanges).toBe(false);
    form.pickLocation(picked);
    expect(form.hasChanges).toBe(true);
  });
});

describe('PrivateParkingLotForm', () => {
  const repository = (result: Result<void> = rightUnit) => {
    // Unlike createSender, this fake resolves at once and with the same result for each call; the
    // comma expression records the area before returning the promise.
    const created: NewPrivateArea[] = [];
    return { created, create: (area: NewPrivateArea) => (created.push(area), Promise.resolve(result)) };
  };

  it('counts services as changes; toggling one twice leaves none', () => {
    const form = new PrivateParkingLotForm(repository(), start);
    // A selected service alone is a change here, whereas ParkingLotSuggestionForm ignores services
    // in hasChanges.
    form.toggleService('wc');
    expect(form.hasChanges).toBe(true);
    form.toggleService('wc');
    expect([form.services.size, form.hasChanges]).toEqual([0, false]);
  });

  it('is enabled by a name and a confirmed location; an emptied name disables it again', () => {
    const form = new PrivateParkingLotForm(repository(), start);
    form.setName('Hof');
    form.pickLocation(picked);
    expect(form.submitEnabled).toBe(true);
    form.setName('');
    expect(form.submitEnabled).toBe(false);
  });

  it('creates the lot from the form and answers whether it worked', async () => {
    const ok = repository();
    const form = new PrivateParkingLotForm(ok, start);
    form.setName('Hof');
    form.toggleService('gasStation');
    form.pickLocation(picked);
    expect(await form.submit()).toBe(true);
    expect(ok.created[0]!.toJson()).toMatchObject({ name: 'Hof', services: ['gasStation'] });
    const failing = new PrivateParkingLotForm(repository(Left(new GraphQlFailure())), start);
    expect([await failing.submit(), failing.loading]).toEqual([false, false]);
  });
});

describe('where the forms start', () => {
  const noRepository = { create: () => Promise.resolve(rightUnit) };
  // The rows differ only in the form they build, so the three forms have to pass the same steps.
  it.each([
    [
      'parking lot',
      (p: BehaviorSubject<GeoCoordinates>) => new ParkingLotSuggestionForm(createSender(), start, p),
    ],
    [
      'loading ramp',
      (p: BehaviorSubject<GeoCoordinates>) => new LoadingRampSuggestionForm(createSender(), start, p),
    ],
    [
      'private lot',
      (p: BehaviorSubject<GeoCoordinates>) => new PrivateParkingLotForm(noRepository, start, p),
    ],
  ])('a %s form starts at the device position and follows it until a point is confirmed', (_, create) => {
    // A BehaviorSubject hands its current value to a new subscriber at once, so the form has left
    // the start at 50.9, 6.9 by the time it is constructed.
    const positions = new BehaviorSubject<GeoCoordinates>({ latitude: 50.94, longitude: 6.96 });
    const form = create(positions);
    expect(form.location).toEqual(new GeoPoint(50.94, 6.96));
    // The truck drove on with the form open.
    positions.next({ latitude: 51.12, longitude: 7.01 });
    expect(form.location).toEqual(new GeoPoint(51.12, 7.01));
    // A fix's jitter of a few metres keeps the start.
    positions.next({ latitude: 51.12005, longitude: 7.01 });
    // The step of 0.00005 degrees of latitude is about 5.5 metres, too small to move the start.
    expect(form.location).toEqual(new GeoPoint(51.12, 7.01));
    form.pickLocation(picked);
    positions.next({ latitude: 52, longitude: 8 });
    expect([form.location, form.locationPicked]).toEqual([picked, true]);
    // The confirmed form has given up its subscription altogether instead of merely ignoring the
    // later position.
    expect(positions.observed).toBe(false);
    form.dispose();
  });

  it('keeps the given start while no position is known, and lets go of the positions when closed', () => {
    // A plain Subject has no value to replay, so the form keeps the very object it was given,
    // which toBe checks by identity.
    const positions = new Subject<GeoCoordinates>();
    const form = new PrivateParkingLotForm(noRepository, start, positions);
    expect(form.location).toBe(start);
    form.dispose();
    expect(positions.observed).toBe(false);
  });
});
