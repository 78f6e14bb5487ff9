/*
 * Holds wording that the text tables have to reproduce exactly, in two sets keyed by language.
 * Plain texts are listed as strings under their table key. Messages that take arguments can't be
 * compared that way, so each is described as a sequence of fixed pieces and argument positions,
 * together with how much of the text that sequence covers. To compare a form with a table, fill
 * the positions with the arguments as the message writes them, join the pieces and match the
 * result as the form says.
 */
import type { AppLocalizations, TextTable } from './app-localizations';
import type { LanguageCode } from './languages';

/** Texts that are fixed for a language other than English; each table must carry them verbatim. */
export const givenRows: Partial<Record<LanguageCode, Partial<Record<keyof TextTable, string>>>> = {
  bg: {
    minutesShort: 'мин',
    firstNameExample: 'Георги',
    lastNameExample: 'Георгиев',
    usernameExample: 'потребител123',
    cityExample: 'Кьолн',
    ok: 'Разбрах',
  },
  cs: {
    cityExample: 'Kolín nad Rýnem',
  },
  de: {
    parkingMonitor: 'Belegung',
    openingHours: 'ÖFFNUNGSZEITEN',
    closesSoon: 'Schließt bald',
    seeTranslation: 'Siehe Übersetzung',
    seeAsWritten: 'Siehe Original',
    towards: 'in Richtung',
    presetTruck35t: '3,5-Tonner',
    axles: 'Achsen',
    allTime: 'ALLZEIT',
    supportChat: 'Chatte mit uns!',
    imprint: 'Impressum',
    termsAndConditions: 'AGB',
  },
  es: {
    ratingWow: '¡WOW!',
    faq: 'PREGUNTAS FRECUENTES',
  },
  fr: {
    parkingMonitor: 'Occupation',
    openingHours: "Heures d'ouverture",
    ratingWow: 'WOW !',
    presetTruck35t: '3,5 tonnes',
  },
  nl: {
    presetTruck12t: '12-tons',
  },
  pl: {
    firstNameExample: 'Henryk',
    lastNameExample: 'Kowalski',
    companyNameExample: 'Logistyka sp. z o.o.',
    greeting: 'Hej,',
    streetNameExample: 'Wiejska',
    houseNumberExample: '47',
    postCodeExample: '39-450',
  },
  ru: {
    closed: 'Закрыто',
    companyNameExample: 'Логистикпарк ГмбХ',
    streetNameExample: 'Хауптштрассе',
  },
  tr: {
    ratingWow: 'VAY CANINA!',
    cityExample: 'Köln',
    ok: 'Tamam.',
  },
  uk: {
    minutesShort: 'хв',
    kilometresShort: 'км',
    houseNumberExample: '12',
    postCodeExample: '50667',
  },
};

/**
 * The mapped type turns the key of every plain text into `never`, and indexing it with all keys
 * leaves a union of the message names alone. So `earnedPoints` is accepted as a key here, while
 * `ok` and `tableLocale` are compile errors.
 */
export type MessageKey = {
  /**
   * Parameters of type `never` let a function match whatever arguments it takes, such as a Date,
   * or a string and a number. With `unknown[]`, strict function types would refuse those messages
   * and their names would drop out of the union.
   */
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[keyof AppLocalizations];

/** A part of a message form: fixed text, or the argument at a position as the message inserts it. */
export type MessagePart = string | { readonly arg: number };

/**
 * A fixed form of a message in one language. `parts` is the whole text (`whole`), how it starts (`start`) or
 * ends (`end`), or a piece it contains (`contains`). Arguments stand as the message inserts them: text
 * unchanged, whole numbers as plain digits, times as `formatHm` in the table's locale.
 */
export interface MessageForm {
  /**
   * The compiler checks this name, but not that the positions in `parts` fit the message: position
   * 1 would compile for `opensAt`, which takes a single time.
   */
  readonly message: MessageKey;
  /**
   * Only `whole` fixes the complete text; with the other three, the table is free in the remaining
   * wording. The Czech `end` form, given 14:30, asks just that the message finishes with
   * "14:30**.".
   */
  readonly match: 'whole' | 'start' | 'end' | 'contains';
  /**
   * The pieces are joined without a separator, so spaces and punctuation belong in the fixed text.
   * The English `showSuggested` form with "parking lots" and 1234 gives "Show suggested parking
   * lots (1234)". A position may occur more than once, as in the Italian form.
   */
  readonly parts: readonly MessagePart[];
}

/**
 * Positions count from zero in the order of the message's parameters, not in the order the
 * sentence shows them. This object is shared by many forms, and being read-only keeps a change
 * made through one from reaching the others.
 */
const arg0 = { arg: 0 } as const;
/**
 * Used by the `showSuggested` forms, where position 0 is the noun and position 1 the number.
 */
const arg1 = { arg: 1 } as const;

/**
 * A language without an entry, such as Croatian, has no fixed forms, so a lookup can give
 * undefined. A message missing from a language's list is simply not fixed there: German has none
 * for `earnedPoints`. Characters count exactly, including the curly apostrophe in the English
 * "We’ve" and the straight one in the French text.
 */
export const givenMessageForms: Partial<Record<LanguageCode, readonly MessageForm[]>> = {
  bg: [{ message: 'occupancyVoteThanks', match: 'contains', parts: ['**', arg0, '**'] }],
  cs: [{ message: 'occupancyVoteThanks', match: 'end', parts: [arg0, '**.'] }],
  de: [
    {
      message: 'occupancyVoteThanks',
      match: 'whole',
      parts: [
        'Danke, dass du die anderen Fahrer über die Belegung informiert hast! Die Belegung wird in Kürze aktualisiert. Du kannst um **',
        arg0,
        ' Uhr** erneut abstimmen.',
      ],
    },
    { message: 'downloadFromStore', match: 'whole', parts: ['Bitte lade es aus dem ', arg0, ' herunter.'] },
    { message: 'showSuggested', match: 'whole', parts: ['Vorgeschlagene ', arg0, ' anzeigen (', arg1, ')'] },
    { message: 'noFavoritesYet', match: 'whole', parts: ['Noch keine favorisierten ', arg0] },
    {
      message: 'savedAndPrivateIntro',
      match: 'whole',
      parts: [
        'Hier findest du deine privaten oder favorisierten ',
        arg0,
        ', nachdem du sie hinzugefügt oder favorisiert hast.',
      ],
    },
    { message: 'closesAt', match: 'whole', parts: ['Schließt ', arg0] },
    { message: 'opensAt', match: 'whole', parts: ['Öffnet ', arg0] },
    {
      message: 'verifyEmailSent',
      match: 'whole',
      parts: [
        'Wir haben eine E-Mail an **',
        arg0,
        '** gesendet. Bitte tippe auf den magischen Link in dieser E-Mail, um dein Konto zu verifizieren.',
      ],
    },
  ],
  en: [
    {
      message: 'occupancyVoteThanks',
      match: 'whole',
      parts: [
        'Thank you for letting the other drivers know about occupancy! Occupancy will update shortly. You can vote again at **',
        arg0,
        '**',
      ],
    },
    { message: 'downloadFromStore', match: 'whole', parts: ['Please download it from the ', arg0, '.'] },
    { message: 'showSuggested', match: 'whole', parts: ['Show suggested ', arg0, ' (', arg1, ')'] },
    { message: 'noFavoritesYet', match: 'whole', parts: ['No favorite ', arg0, ' yet'] },
    {
      message: 'savedAndPrivateIntro',
      match: 'whole',
      parts: ['Here you can see your saved and private ', arg0, '. Go ahead and search for them now!'],
    },
    { message: 'closesAt', match: 'whole', parts: ['Closes ', arg0] },
    { message: 'opensAt', match: 'whole', parts: ['Opens ', arg0] },
    {
      message: 'verifyEmailSent',
      match: 'whole',
      parts: [
        'We’ve sent an email to **',
        arg0,
        '**. Please tap the magic link inside that email to verify your account.',
      ],
    },
    { message: 'earnedPoints', match: 'whole', parts: ['You earned ', arg0, ' points!'] },
  ],
  es: [{ message: 'noFavoritesYet', match: 'whole', parts: ['Aún no hay ', arg0, ' favorita'] }],
  fr: [
    {
      message: 'occupancyVoteThanks',
      match: 'whole',
      parts: ["Merci d'informer les autres conducteurs de l'occupation des places **", arg0, '**.'],
    },
  ],
  hu: [
    { message: 'occupancyVoteThanks', match: 'contains', parts: ['**', arg0, '**'] },
    { message: 'earnedPoints', match: 'whole', parts: [arg0, ' pontot szereztél!'] },
  ],
  it: [
    {
      message: 'savedAndPrivateIntro',
      match: 'whole',
      parts: [
        'Qui puoi vedere le tue ',
        arg0,
        ' salvate e private. Cerca subito i tuoi ',
        arg0,
        ' salvati e privati!',
      ],
    },
  ],
  ru: [
    { message: 'occupancyVoteThanks', match: 'contains', parts: ['**', arg0, '**'] },
    { message: 'noFavoritesYet', match: 'whole', parts: ['Любимых ', arg0, ' пока нет'] },
    { message: 'closesAt', match: 'whole', parts: ['Закроется в ', arg0] },
    { message: 'opensAt', match: 'whole', parts: ['Откроется в ', arg0] },
  ],
  tr: [
    { message: 'downloadFromStore', match: 'whole', parts: ['Lütfen ', arg0, ' adresinden indirin.'] },
    { message: 'showSuggested', match: 'whole', parts: ['Önerilen ', arg0, ' (', arg1, ') göster'] },
    { message: 'closesAt', match: 'whole', parts: ['Kapanış ', arg0] },
    { message: 'opensAt', match: 'whole', parts: ['Açılış ', arg0] },
    { message: 'earnedPoints', match: 'whole', parts: [arg0, ' puan kazandın!'] },
  ],
};
