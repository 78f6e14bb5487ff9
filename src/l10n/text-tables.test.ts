/*
 * Takes the English table as the reference for the others: its string entries become the plain
 * keys and its functions the messages, so a text added there is demanded from each registered
 * language at once. Plain texts are compared entry by entry, while messages are called with sample
 * arguments and judged by what they return. Faults are collected as strings that name the key
 * instead of being thrown, so one run lists what is wrong with a whole table. The tests of the
 * check match those strings with patterns, so a reworded problem may need its pattern changed too.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, TextTable } from './app-localizations';
import { formatHm, formatWholeNumber } from './format';
import { givenMessageForms, givenRows, type MessageForm, type MessageKey } from './given-rows';
import { supportedAppLocales, type LanguageCode } from './languages';
import { delegate } from './select-text-table';
import { textTableLoaders } from './tables';
import { en } from './tables/en';

// The data check of the text tables. Every table registered in `textTableLoaders`, loaded as the app loads
// it, runs through `checkTextTable`, which compares it with the English table and with the rows fixed for
// its language; the tests at the end show that each rule catches the fault it is meant for.

type Arg = string | number | Date;
/**
 * A loose view of a table, so that the check can look up keys by name and meet missing or wrongly
 * typed values which the declared type rules out.
 */
type Table = Record<string, unknown>;

/**
 * Used twice: as a name that must survive translation and as the required bold ending of
 * `supportRequestContact`.
 */
const supportAddress = 'support@zanto.app';

/** Names that every table writes exactly as the English text does. */
const neverTranslated = [
  'ZANTO.APP',
  'ZANTO.CLUB',
  'Zanto.app',
  'zanto.app',
  'Roatel',
  'Timocom',
  'TIMOCOM',
  'Google',
  'Apple',
  'DocStop',
  'AdBlue',
  supportAddress,
];

const capitalKeys = ['thisMonth', 'thisWeek', 'allTime'] as const;

/**
 * The split goes by the runtime type of the English value. A language that holds a function under
 * a plain key, or a string under a message key, is therefore reported as lacking that entry.
 */
const messageKeys = Object.keys(en).filter((key) => typeof (en as unknown as Table)[key] === 'function');
const plainKeys = Object.keys(en).filter((key) => typeof (en as unknown as Table)[key] === 'string');

/**
 * Months count from zero, so these are 1 January 07:05 and 30 June 19:48:31. The one-digit hour
 * and minute reveal a table that drops the leading zeros.
 */
const morning = new Date(2026, 0, 1, 7, 5);
const evening = new Date(2026, 5, 30, 19, 48, 31);

/** The calls every message is checked with; text arguments are marked so they can be found in the output. */
const messageCalls: Record<MessageKey, readonly (readonly Arg[])[]> = {
  occupancyVoteThanks: [['21:45']],
  downloadFromStore: [['App-Store-X']],
  showSuggested: [
    ['category-x', 0],
    ['category-x', 1234],
    ['category-x', -5],
  ],
  noFavoritesYet: [['category-x']],
  savedAndPrivateIntro: [['category-x']],
  closesAt: [[morning], [evening]],
  opensAt: [[morning], [evening]],
  verifyEmailSent: [['driver.x@example.com']],
  earnedPoints: [[0], [1], [1234], [-5]],
};

/**
 * Passes the table as `this`, so a message may read other entries of its own table. The cast
 * checks nothing: callers make sure first that the entry is a function.
 */
function callMessage(table: Table, key: string, args: readonly Arg[]): unknown {
  return (table[key] as (...a: readonly Arg[]) => unknown).call(table, ...args);
}

/** An argument as a message must insert it. */
function inserted(arg: Arg, locale: string): string {
  // Whole numbers carry no grouping: 1234 must appear as "1234", and a German "1.234" counts as a
  // missing argument.
  if (typeof arg === 'number') return formatWholeNumber(arg);
  if (arg instanceof Date) return formatHm(arg, locale);
  return arg;
}

function count(text: string, piece: string): number {
  // Splitting gives one piece more than there are matches: "a **b** c" falls into three pieces at
  // "**", which makes 2. The comparison is case-sensitive.
  return text.split(piece).length - 1;
}

/**
 * Segments by grapheme, so that an emoji and its skin tone stay one unit; going by code points
 * would tear 👇🏼 in two.
 */
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

function emojiOf(text: string): string[] {
  // Sorting makes the position irrelevant: a translation may move an emoji within the sentence,
  // but dropping, repeating or swapping one changes the list.
  return Array.from(graphemes.segment(text), (s) => s.segment)
    .filter((g) => /\p{Extended_Pictographic}/u.test(g))
    .sort();
}

/**
 * A part is either fixed text or the index of an argument, so a form can insert arguments in
 * another order or use one several times.
 */
function formText(form: MessageForm, args: readonly Arg[], locale: string): string {
  return form.parts
    .map((part) => (typeof part === 'string' ? part : inserted(args[part.arg]!, locale)))
    .join('');
}

/**
 * Only `whole` fixes the complete text; the other kinds fix one stretch and leave the rest to the
 * translation.
 */
function matchesForm(text: string, form: MessageForm, expected: string): boolean {
  switch (form.match) {
    case 'whole':
      return text === expected;
    case 'start':
      return text.startsWith(expected);
    case 'end':
      return text.endsWith(expected);
    case 'contains':
      return text.includes(expected);
  }
}

/** Every way `table` breaks the rules for its language; empty when it is sound. */
function checkTextTable(code: LanguageCode, localizations: AppLocalizations): string[] {
  const problems: string[] = [];
  const table = localizations as unknown as Table;
  const reference = en as unknown as Table;
  const locale = code;

  // Reveals a table registered under the wrong code, even when its texts are all sound.
  if (localizations.tableLocale !== code) {
    problems.push(`tableLocale is ${JSON.stringify(localizations.tableLocale)}`);
  }
  // The later loops walk the English keys and would never notice a surplus entry, so this one
  // walks the table's own keys.
  for (const key of Object.keys(table)) {
    if (key !== 'tableLocale' && !(key in reference)) problems.push(`${key}: not a key of the tables`);
  }

  for (const key of plainKeys) {
    const text = table[key];
    const english = reference[key] as string;
    // Skipping the remaining rules keeps a missing text to one problem from this loop and spares
    // the string checks below a value that is not a string.
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${key}: missing or empty`);
      continue;
    }
    // Compares the number of markers, not their place, since word order differs between languages.
    if (count(text, '**') !== count(english, '**')) problems.push(`${key}: "**" markers not kept`);
    if (emojiOf(text).join() !== emojiOf(english).join()) problems.push(`${key}: emoji not kept`);
    // Only the presence of a blank is compared, in both directions: a lost one is reported as well
    // as an added one.
    if (/\s$/.test(text) !== /\s$/.test(english)) problems.push(`${key}: final blank not kept`);
    if (/^\s/.test(text) !== /^\s/.test(english)) problems.push(`${key}: leading blank`);
    for (const name of neverTranslated) {
      // Less than, not unequal: a translation may repeat a name more often than the English text.
      // A re-cased name counts as lost because the count is case-sensitive.
      if (count(text, name) < count(english, name)) problems.push(`${key}: "${name}" must stay as it is`);
    }
  }

  // These rows are fixed word for word. A language without any falls back to an empty object and
  // skips the loop.
  for (const [key, text] of Object.entries(givenRows[code] ?? {})) {
    if (table[key] !== text) problems.push(`${key}: must read ${JSON.stringify(text)}`);
  }

  for (const key of capitalKeys) {
    const text = table[key];
    // Upper-casing follows the language's own rules: in Turkish "i" becomes "İ", so the plain
    // `toUpperCase` would demand the wrong letter.
    if (typeof text === 'string' && text !== text.toLocaleUpperCase(code))
      problems.push(`${key}: not in capitals`);
  }
  // The two texts share one pair of parentheses: the opening one must be the very last character
  // of the lead and the closing one the very first of the tail, with no blank on the inner side.
  // Missing texts were reported above, hence the type tests.
  const lead = table.changePersonalInfoLead;
  const tail = table.changePersonalInfoTail;
  if (typeof lead === 'string' && !lead.endsWith('('))
    problems.push('changePersonalInfoLead: must end with "("');
  if (typeof tail === 'string' && !tail.startsWith(')'))
    problems.push('changePersonalInfoTail: must start with ")"');
  // Stricter than the marker count: even a full stop after the bold address fails.
  const contact = table.supportRequestContact;
  if (typeof contact === 'string' && !contact.endsWith(`**${supportAddress}**`)) {
    problems.push(`supportRequestContact: must end with the address in bold`);
  }

  // Each message needs an entry in `messageCalls`; without one the inner loop would throw on
  // `undefined` instead of reporting a problem.
  for (const key of messageKeys as MessageKey[]) {
    if (typeof table[key] !== 'function') {
      problems.push(`${key}: missing message`);
      continue;
    }
    const forms = (givenMessageForms[code] ?? []).filter((form) => form.message === key);
    // Gathers what stands before the time in each call, to be compared once all calls are done.
    const prefixes = new Set<string>();
    for (const args of messageCalls[key]) {
      // Labels the problem with the call, such as `opensAt(07:05)`. Dates go through `formatHm`,
      // because `JSON.stringify` would print them in UTC, and so differently from one time zone to
      // the next.
      const call = `${key}(${args.map((a) => (a instanceof Date ? formatHm(a, 'en') : JSON.stringify(a))).join(', ')})`;
      const text = callMessage(table, key, args);
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${call}: no text`);
        continue;
      }
      for (const arg of args) {
        // Zero and negative numbers must appear as digits too, so a text that says "keine" for 0
        // is reported.
        if (!text.includes(inserted(arg, locale))) {
          problems.push(`${call}: ${JSON.stringify(inserted(arg, locale))} not in ${JSON.stringify(text)}`);
        }
      }
      // The English message gets the same arguments, since its markers exist only in the returned
      // text.
      const english = callMessage(reference, key, args) as string;
      if (count(text, '**') !== count(english, '**')) problems.push(`${call}: "**" markers not kept`);
      if (args[0] instanceof Date) {
        const hm = formatHm(args[0], locale);
        // For "Schließt 07:05" the last five characters are the time and "Schließt " is kept as
        // the prefix. A bare time fails, and so does any text after it.
        if (!text.endsWith(hm) || text === hm) problems.push(`${call}: must be a fixed prefix and the time`);
        else prefixes.add(text.slice(0, -hm.length));
      }
      for (const form of forms) {
        const expected = formText(form, args, locale);
        if (!matchesForm(text, form, expected)) {
          problems.push(
            `${call}: ${JSON.stringify(text)} does not ${form.match} ${JSON.stringify(expected)}`,
          );
        }
      }
    }
    // Two different prefixes mean the wording depends on the hour. An empty set passes here,
    // because the failed calls have been reported already.
    if (prefixes.size > 1) problems.push(`${key}: the prefix changes with the time`);
  }
  return problems;
}

describe.each(Object.keys(textTableLoaders) as LanguageCode[])('text table %s', (code) => {
  it('passes the data check', async () => {
    // Comparing with an empty list instead of testing a length makes a failing run print the
    // problems themselves.
    expect(checkTextTable(code, await delegate.loadTextTable(code))).toEqual([]);
  });
});

describe('the English table', () => {
  it('has the 550 plain keys and the 9 messages', () => {
    // The key lists are read from the English table, so a text lost there would no longer be
    // demanded elsewhere; the fixed number catches that. Adding or removing a plain text means
    // changing it.
    expect(plainKeys).toHaveLength(550);
    // The order counts as well: it is the order in which the English table declares its messages.
    expect(messageKeys).toEqual([
      'occupancyVoteThanks',
      'downloadFromStore',
      'showSuggested',
      'noFavoritesYet',
      'savedAndPrivateIntro',
      'closesAt',
      'opensAt',
      'verifyEmailSent',
      'earnedPoints',
    ]);
  });

  it('keeps the texts as printed, quirks included', () => {
    // Compares the listed keys alone. The spelling is expected letter for letter, so a correction
    // in the table must be made here too.
    expect(en).toMatchObject({
      axles: 'Axels',
      genericErrorBody: 'An error ocurred. Please try again.',
      logoutBody: 'Are you sure want to logout?',
      inviteShareText: 'Hey, check out this awesome trucker app: ',
      onboardingTagline: 'Your partner for stress–free trucking',
      offlineTitle: 'Seems like you’re offline',
      quizTapHint: 'Tap on the correct parking lot on the map!👇🏼',
      serviceWifi: 'WIFI',
      email: 'Email',
      houseNumberExample: '12',
    });
    // Counts the texts that contain a typographic apostrophe, not the apostrophes; a straight one
    // typed in its place lowers the number.
    expect(plainKeys.filter((key) => (en as unknown as Table)[key]!.toString().includes('’'))).toHaveLength(
      6,
    );
  });
});

describe('the data check', () => {
  // A German table built from the English one with every German row and message form in place.
  function createGermanTable(): AppLocalizations {
    // Later spreads win: German rows replace English ones, and the messages below replace both.
    // Rows without a fixed German text stay English, which the comparison with English accepts.
    const table: TextTable = {
      ...en,
      ...(givenRows.de as Partial<TextTable>),
      occupancyVoteThanks: (time) =>
        'Danke, dass du die anderen Fahrer über die Belegung informiert hast! Die Belegung wird in Kürze aktualisiert. Du kannst um **' +
        time +
        ' Uhr** erneut abstimmen.',
      downloadFromStore: (store) => 'Bitte lade es aus dem ' + store + ' herunter.',
      // Uses the same number formatter as the check, so 1234 is inserted without a grouping point.
      showSuggested: (category, n) =>
        'Vorgeschlagene ' + category + ' anzeigen (' + formatWholeNumber(n) + ')',
      noFavoritesYet: (category) => 'Noch keine favorisierten ' + category,
      savedAndPrivateIntro: (category) =>
        'Hier findest du deine privaten oder favorisierten ' +
        category +
        ', nachdem du sie hinzugefügt oder favorisiert hast.',
      closesAt: (time) => 'Schließt ' + formatHm(time, 'de'),
      opensAt: (time) => 'Öffnet ' + formatHm(time, 'de'),
      verifyEmailSent: (email) =>
        'Wir haben eine E-Mail an **' +
        email +
        '** gesendet. Bitte tippe auf den magischen Link in dieser E-Mail, um dein Konto zu verifizieren.',
    };
    // Set last so that nothing spread in can override it; it must equal the code handed to
    // `checkTextTable`.
    return { ...table, tableLocale: 'de' };
  }

  it('accepts a sound table', () => {
    // The baseline for the cases below: it shows that a problem found there comes from the change
    // and was not present before.
    expect(checkTextTable('de', createGermanTable())).toEqual([]);
  });

  // Each row gives a name, the entries to overwrite in the sound table, and a pattern for the
  // expected problem.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing key', { cancel: undefined }, /^cancel: missing or empty$/],
    ['an empty text', { save: ' ' }, /^save: missing or empty$/],
    ['a key of no table', { cancelButton: 'Abbrechen' }, /^cancelButton: not a key/],
    ['a changed given row', { axles: 'Achse' }, /^axles: must read "Achsen"$/],
    ['a given row in English', { closesSoon: 'Closes soon' }, /^closesSoon: must read/],
    ['lost "**" markers', { supportRequestContact: `Schreib uns an ${supportAddress}` }, /"\*\*" markers/],
    ['a lost emoji', { quizRateHint: 'Bewerte die Belegung unten!' }, /^quizRateHint: emoji not kept$/],
    ['a changed emoji', { npsVeryLikely: 'Sehr wahrscheinlich 😀' }, /^npsVeryLikely: emoji not kept$/],
    ['a lost final blank', { inviteShareText: 'Hey, schau dir diese App an:' }, /final blank not kept/],
    ['an added final blank', { save: 'Speichern ' }, /^save: final blank not kept$/],
    ['a translated name', { roatel: 'Rotel' }, /^roatel: "Roatel" must stay/],
    ['a re-cased name', { newVersionAvailable: 'Eine neue Version der Zanto.App ist da.' }, /"ZANTO.APP"/],
    ['a lower-case period tab', { thisWeek: 'Diese Woche' }, /^thisWeek: not in capitals$/],
    ['a lead without its parenthesis', { changePersonalInfoLead: 'Kontaktiere uns' }, /must end with "\("/],
    ['a wrong table locale', { tableLocale: 'de_DE' }, /^tableLocale is "de_DE"$/],
    ['a missing message', { earnedPoints: 'Punkte' }, /^earnedPoints: missing message$/],
    ['a dropped argument', { noFavoritesYet: () => 'Noch keine Favoriten' }, /"category-x" not in/],
    [
      'a grouped number',
      { earnedPoints: (n: number) => `Du hast ${n.toLocaleString('de')} Punkte!` },
      /^earnedPoints\(1234\): "1234" not in/,
    ],
    [
      'a number in words',
      { earnedPoints: (n: number) => `Du hast ${n === 0 ? 'keine' : n} Punkte!` },
      /^earnedPoints\(0\)/,
    ],
    [
      'a time in the wrong locale',
      { opensAt: (t: Date) => 'Öffnet ' + t.toLocaleTimeString('en-US') },
      /^opensAt\(07:05\): "07:05" not in/,
    ],
    [
      'a time with a suffix',
      { closesAt: (t: Date) => 'Schließt um ' + formatHm(t, 'de') + ' Uhr' },
      /closesAt\(07:05\): must be a fixed prefix and the time/,
    ],
    [
      'a German message form changed',
      { showSuggested: (c: string, n: number) => `${c} vorschlagen (${n})` },
      /^showSuggested\(.*\): ".*" does not whole "Vorgeschlagene category-x anzeigen \(0\)"$/,
    ],
    [
      'lost markers in a message',
      { verifyEmailSent: (e: string) => `Wir haben eine E-Mail an ${e} gesendet.` },
      /^verifyEmailSent\(.*\): "\*\*" markers not kept$/,
    ],
  ])('finds %s', (_, change, problem) => {
    // The change is spread last, so `cancel: undefined` really blanks that entry. One matching
    // problem is enough, because a single change can break several rules: a contact text without
    // markers also lacks its bold ending. The joined list is the message shown on failure.
    const problems = checkTextTable('de', { ...createGermanTable(), ...change } as AppLocalizations);
    expect(
      problems.some((p) => problem.test(p)),
      problems.join('\n'),
    ).toBe(true);
  });

  it('knows the fixed message forms of every language that has them', () => {
    const languages = Object.keys(givenMessageForms);
    expect(languages.every((code) => (supportedAppLocales as readonly string[]).includes(code))).toBe(true);
    // Languages absent from this list, such as Dutch, are held to the general message rules only.
    expect(languages).toEqual(['bg', 'cs', 'de', 'en', 'es', 'fr', 'hu', 'it', 'ru', 'tr']);
    // Each form fits the English reading of its shape: the Italian form inserts the category twice.
    const italian = givenMessageForms.it![0]!;
    // Both insertions refer to argument 0, so the single "x" appears twice.
    expect(formText(italian, ['x'], 'it')).toBe(
      'Qui puoi vedere le tue x salvate e private. Cerca subito i tuoi x salvati e privati!',
    );
  });
});
