/*
 * Holds a small stock of review texts in many languages and spreads them over a list of areas as
 * repeatable test reviews. The generator walks the areas in the order given, picks text and
 * reviewer by index arithmetic, and takes counts, times, edits and star variations from one seeded
 * random stream. A generated review stores no text, only an index into the sample texts, where the
 * wording and its translations are looked up. Since all areas share the stream, the order and
 * number of random draws are part of the result: one draw more or less changes what follows it.
 */
import { SeededRandom } from './random';

/** The 17 languages reviews are translated into. */
export const reviewLanguages = [
  'bg',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'hr',
  'hu',
  'it',
  'lt',
  'lv',
  'nl',
  'pl',
  'ro',
  'ru',
  'tr',
  'uk',
] as const;

/**
 * Derived from the array, so list and type cannot drift apart. This relies on the array's "as
 * const"; without it the type would widen to plain string and the compiler would no longer notice
 * a missing translation.
 */
export type ReviewLanguage = (typeof reviewLanguages)[number];

/** A sample review text: the language it was written in, its stars and its translations. */
export interface SampleReviewText {
  /**
   * Also a key of translations, and the entry under that key is the original wording. Comparing a
   * reader's language with this field tells whether the text shown is a translation.
   */
  readonly language: ReviewLanguage;
  /**
   * The base value in whole stars, matching the tone of the text. The generator shifts it by up to
   * one star, so a generated review may differ from it.
   */
  readonly rating: number;
  /**
   * The Record type demands an entry for each language code. Adding a code to reviewLanguages
   * therefore fails to compile until each sample text has that translation, and no lookup by
   * ReviewLanguage needs a fallback.
   */
  readonly translations: Readonly<Record<ReviewLanguage, string>>;
}

// SAMPLE DATA: made-up review texts, each with its translation into every app language (the
// translation into its own language is the text as written).
export const sampleReviewTexts: readonly SampleReviewText[] = [
  {
    language: 'de',
    rating: 4,
    translations: {
      bg: 'Чист паркинг с достатъчно място за композиции. Душовете бяха топли, но нощем е малко шумно заради магистралата.',
      cs: 'Čisté parkoviště s dostatkem místa pro návěsy. Sprchy byly teplé, v noci je ale kvůli dálnici trochu hluk.',
      de: 'Sauberer Parkplatz mit genug Platz für Sattelzüge. Die Duschen waren warm, nachts aber etwas laut wegen der Autobahn.',
      en: 'Clean parking area with enough room for articulated trucks. The showers were warm, but it is a bit loud at night because of the motorway.',
      es: 'Aparcamiento limpio con sitio suficiente para semirremolques. Las duchas estaban calientes, pero de noche hay algo de ruido por la autopista.',
      fr: 'Parking propre avec assez de place pour les semi-remorques. Les douches étaient chaudes, mais la nuit c’est un peu bruyant à cause de l’autoroute.',
      hr: 'Čisto parkiralište s dovoljno mjesta za tegljače. Tuševi su bili topli, ali noću je malo bučno zbog autoceste.',
      hu: 'Tiszta parkoló, elég hely a nyerges vontatóknak. A zuhany meleg volt, de éjjel az autópálya miatt kicsit zajos.',
      it: 'Parcheggio pulito con spazio sufficiente per gli autoarticolati. Le docce erano calde, ma di notte è un po’ rumoroso per l’autostrada.',
      lt: 'Švari aikštelė, pakanka vietos vilkikams su puspriekabėmis. Dušai buvo šilti, bet naktį dėl greitkelio kiek triukšminga.',
      lv: 'Tīrs stāvlaukums ar pietiekami daudz vietas vilcējiem. Dušas bija siltas, bet naktī šosejas dēļ mazliet skaļi.',
      nl: 'Schone parkeerplaats met genoeg ruimte voor trekkers met oplegger. De douches waren warm, maar ’s nachts is het wat lawaaiig door de snelweg.',
      pl: 'Czysty parking z wystarczającą ilością miejsca dla zestawów. Prysznice były ciepłe, ale w nocy trochę głośno przez autostradę.',
      ro: 'Parcare curată, cu loc suficient pentru autoarticulate. Dușurile au fost calde, dar noaptea e puțin zgomot din cauza autostrăzii.',
      ru: 'Чистая стоянка, достаточно места для тягачей с полуприцепами. Душ был тёплый, но ночью немного шумно из-за автобана.',
      tr: 'Çekiciler için yeterli yeri olan temiz bir park alanı. Duşlar sıcaktı ama otoyol yüzünden gece biraz gürültülü.',
      uk: 'Чиста стоянка, достатньо місця для тягачів з напівпричепами. Душ був теплий, але вночі трохи шумно через автобан.',
    },
  },
  {
    language: 'fr',
    rating: 3,
    translations: {
      bg: 'Паркингът е добър, но често е пълен след 19 ч. Тоалетните имат нужда от повече поддръжка.',
      cs: 'Parkoviště je v pořádku, ale po 19. hodině bývá často plné. Toalety by potřebovaly víc údržby.',
      de: 'Parkplatz in Ordnung, aber nach 19 Uhr oft voll. Die Toiletten bräuchten mehr Pflege.',
      en: 'Decent parking, but often full after 7 pm. The toilets could do with more upkeep.',
      es: 'Aparcamiento correcto, pero a menudo lleno después de las 19 h. Los aseos necesitarían más mantenimiento.',
      fr: 'Parking correct mais souvent complet après 19 h. Les toilettes mériteraient plus d’entretien.',
      hr: 'Parkiralište je u redu, ali nakon 19 sati često je puno. Toaleti bi trebali bolje održavanje.',
      hu: 'Rendes parkoló, de este 7 után gyakran tele van. A mosdókra több gondot kellene fordítani.',
      it: 'Parcheggio discreto, ma spesso pieno dopo le 19. I bagni meriterebbero più manutenzione.',
      lt: 'Aikštelė neprasta, bet po 19 val. dažnai pilna. Tualetus reikėtų geriau prižiūrėti.',
      lv: 'Stāvlaukums ir labs, bet pēc plkst. 19 bieži pilns. Tualetēm vajadzētu vairāk kopšanas.',
      nl: 'Redelijke parkeerplaats, maar na 19 uur vaak vol. De toiletten kunnen beter onderhouden worden.',
      pl: 'Parking w porządku, ale po 19:00 często pełny. Toalety wymagałyby lepszego utrzymania.',
      ro: 'Parcare decentă, dar deseori plină după ora 19. Toaletele ar avea nevoie de mai multă întreținere.',
      ru: 'Нормальная стоянка, но после 19 часов часто забита. Туалетам не помешал бы лучший уход.',
      tr: 'Park yeri fena değil ama saat 19’dan sonra çoğu zaman dolu. Tuvaletlere daha fazla bakım gerek.',
      uk: 'Нормальна стоянка, але після 19 години часто заповнена. Туалетам не завадив би кращий догляд.',
    },
  },
  {
    language: 'pl',
    rating: 5,
    translations: {
      bg: 'Много добро място за почивка. Ресторантът работи денонощно, персоналът е любезен, а паркингът е охраняван.',
      cs: 'Velmi dobré místo na přestávku. Restaurace má otevřeno nonstop, obsluha je milá a areál je bezpečný.',
      de: 'Sehr guter Ort für die Pause. Das Restaurant hat rund um die Uhr offen, freundliches Personal und ein sicheres Gelände.',
      en: 'Very good place for a break. The restaurant is open around the clock, the staff are friendly and the site is secure.',
      es: 'Muy buen sitio para la pausa. El restaurante abre las 24 horas, el personal es amable y el recinto es seguro.',
      fr: 'Très bon endroit pour la pause. Le restaurant est ouvert 24 h sur 24, le personnel est aimable et le site est sûr.',
      hr: 'Vrlo dobro mjesto za odmor. Restoran radi non-stop, osoblje je ljubazno, a prostor je siguran.',
      hu: 'Nagyon jó hely a pihenőhöz. Az étterem éjjel-nappal nyitva van, kedves a személyzet, és biztonságos a terület.',
      it: 'Ottimo posto per la pausa. Il ristorante è aperto 24 ore su 24, il personale è gentile e l’area è sicura.',
      lt: 'Labai gera vieta poilsiui. Restoranas dirba visą parą, aptarnavimas malonus, teritorija saugi.',
      lv: 'Ļoti laba vieta pauzei. Restorāns strādā visu diennakti, apkalpošana laipna un teritorija droša.',
      nl: 'Heel goede plek voor de pauze. Het restaurant is dag en nacht open, het personeel is vriendelijk en het terrein is veilig.',
      pl: 'Bardzo dobre miejsce na pauzę. Restauracja czynna całą dobę, miła obsługa i bezpieczny teren.',
      ro: 'Loc foarte bun pentru pauză. Restaurantul e deschis non-stop, personalul e amabil și zona e sigură.',
      ru: 'Очень хорошее место для отдыха. Ресторан работает круглосуточно, приветливый персонал и охраняемая территория.',
      tr: 'Mola için çok iyi bir yer. Restoran 24 saat açık, personel güler yüzlü ve alan güvenli.',
      uk: 'Дуже гарне місце для перерви. Ресторан працює цілодобово, привітний персонал і безпечна територія.',
    },
  },
  {
    language: 'en',
    rating: 2,
    translations: {
      bg: 'Твърде малко места за камиони, а колите паркират на местата за тях. Нощем няма охрана.',
      cs: 'Příliš málo míst pro kamiony a osobní auta parkují na místech pro ně. V noci žádná ostraha.',
      de: 'Zu wenige Lkw-Stellplätze, und Autos parken auf den Lkw-Plätzen. Nachts keine Bewachung.',
      en: 'Too few spaces for trucks, and cars park in the truck bays. No security at night.',
      es: 'Muy pocas plazas para camiones y los coches aparcan en ellas. Por la noche no hay vigilancia.',
      fr: 'Trop peu de places pour les poids lourds, et les voitures se garent sur leurs emplacements. Aucune surveillance la nuit.',
      hr: 'Premalo mjesta za kamione, a automobili parkiraju na kamionskim mjestima. Noću nema zaštitara.',
      hu: 'Túl kevés a kamionhely, és személyautók állnak a kamionos helyeken. Éjjel nincs őrzés.',
      it: 'Troppo pochi posti per i camion e le auto parcheggiano negli stalli dei camion. Di notte nessuna sorveglianza.',
      lt: 'Per mažai vietų sunkvežimiams, o lengvieji automobiliai stovi jų vietose. Naktį apsaugos nėra.',
      lv: 'Par maz vietu kravas auto, un vieglās mašīnas stāv kravas auto vietās. Naktī nav apsardzes.',
      nl: 'Te weinig plaatsen voor vrachtwagens, en auto’s parkeren op de vrachtwagenplekken. ’s Nachts geen bewaking.',
      pl: 'Za mało miejsc dla ciężarówek, a osobówki parkują na miejscach dla nich. W nocy brak ochrony.',
      ro: 'Prea puține locuri pentru camioane, iar mașinile parchează pe locurile lor. Noaptea nu există pază.',
      ru: 'Слишком мало мест для грузовиков, а легковушки встают на их места. Ночью нет охраны.',
      tr: 'Kamyonlar için çok az yer var ve otomobiller kamyon yerlerine park ediyor. Gece güvenlik yok.',
      uk: 'Замало місць для вантажівок, а легковики стають на їхні місця. Вночі немає охорони.',
    },
  },
  {
    language: 'es',
    rating: 4,
    translations: {
      bg: 'Добра зона за дългата почивка. Има бензиностанция, магазин и ресторант с обедно меню на добра цена. Местата за камиони са добре маркирани, но изходът е тесен и трябва да се внимава с дългите ремаркета.',
      cs: 'Dobré odpočívadlo na dlouhou přestávku. Je tu čerpací stanice, obchod a restaurace s poledním menu za dobrou cenu. Místa pro kamiony jsou dobře značená, ale výjezd je úzký a s dlouhými návěsy je třeba dávat pozor.',
      de: 'Gute Raststätte für die lange Pause. Es gibt eine Tankstelle, einen Shop und ein Restaurant mit günstigem Tagesmenü. Die Lkw-Plätze sind gut markiert, aber die Ausfahrt ist eng, und mit langen Aufliegern muss man aufpassen.',
      en: 'Good rest area for the long break. There is a fuel station, a shop and a restaurant with a reasonably priced menu of the day. The truck bays are well marked, but the exit is narrow and you have to be careful with long trailers.',
      es: 'Buena área de descanso para la pausa larga. Hay gasolinera, tienda y un restaurante con menú del día a buen precio. Las plazas para camiones están bien marcadas, aunque la salida es estrecha y hay que tener cuidado con los remolques largos.',
      fr: 'Bonne aire de repos pour la longue pause. Il y a une station-service, une boutique et un restaurant avec un menu du jour à bon prix. Les places poids lourds sont bien marquées, mais la sortie est étroite et il faut faire attention avec les longues remorques.',
      hr: 'Dobro odmorište za dugu pauzu. Ima benzinsku postaju, trgovinu i restoran s dnevnim menijem po dobroj cijeni. Mjesta za kamione dobro su označena, ali izlaz je uzak i treba paziti s dugim prikolicama.',
      hu: 'Jó pihenőhely a hosszú pihenőidőhöz. Van benzinkút, bolt és egy étterem kedvező árú napi menüvel. A kamionhelyek jól fel vannak festve, de a kijárat szűk, hosszú pótkocsival vigyázni kell.',
      it: 'Buona area di sosta per la pausa lunga. Ci sono un distributore, un negozio e un ristorante con menù del giorno a buon prezzo. I posti per i camion sono ben segnati, ma l’uscita è stretta e con i rimorchi lunghi bisogna fare attenzione.',
      lt: 'Gera poilsio aikštelė ilgajai pertraukai. Yra degalinė, parduotuvė ir restoranas su pigiu dienos meniu. Vietos sunkvežimiams gerai pažymėtos, bet išvažiavimas siauras, su ilgomis priekabomis reikia būti atsargiems.',
      lv: 'Laba atpūtas vieta garajai pauzei. Ir degvielas uzpildes stacija, veikals un restorāns ar izdevīgu dienas ēdienkarti. Kravas auto vietas ir labi iezīmētas, bet izbraukums ir šaurs, ar garām piekabēm jāuzmanās.',
      nl: 'Goede rustplaats voor de lange pauze. Er is een tankstation, een winkel en een restaurant met een betaalbaar dagmenu. De vrachtwagenplaatsen zijn goed gemarkeerd, maar de uitrit is smal en met lange opleggers moet je opletten.',
      pl: 'Dobry parking na długą pauzę. Jest stacja paliw, sklep i restauracja z tanim daniem dnia. Miejsca dla ciężarówek są dobrze oznaczone, ale wyjazd jest wąski i z długimi naczepami trzeba uważać.',
      ro: 'Zonă de odihnă bună pentru pauza lungă. Există benzinărie, magazin și un restaurant cu meniul zilei la preț bun. Locurile pentru camioane sunt bine marcate, dar ieșirea este îngustă și trebuie atenție cu remorcile lungi.',
      ru: 'Хорошая площадка для длинного отдыха. Есть заправка, магазин и ресторан с недорогим комплексным обедом. Места для грузовиков хорошо размечены, но выезд узкий, с длинными прицепами нужно быть осторожнее.',
      tr: 'Uzun mola için iyi bir dinlenme tesisi. Akaryakıt istasyonu, market ve uygun fiyatlı günün menüsü olan bir restoran var. Kamyon yerleri iyi işaretlenmiş ama çıkış dar, uzun dorselerle dikkatli olmak gerekiyor.',
      uk: 'Гарний майданчик для довгого відпочинку. Є заправка, магазин і ресторан з недорогим комплексним обідом. Місця для вантажівок добре розмічені, але виїзд вузький, з довгими причепами треба бути обережним.',
    },
  },
];

/** SAMPLE DATA: made-up reviewers; a null name shows as the app's fallback. */
const sampleReviewers: readonly { userId: string; displayName: string | null }[] = [
  { userId: 'reviewer-01', displayName: 'Jonas K.' },
  { userId: 'reviewer-02', displayName: 'Marie L.' },
  { userId: 'reviewer-03', displayName: 'Piotr W.' },
  { userId: 'reviewer-04', displayName: null },
  { userId: 'reviewer-05', displayName: 'Lucía G.' },
  { userId: 'reviewer-06', displayName: 'Andrei P.' },
  { userId: 'reviewer-07', displayName: 'Tomáš H.' },
];

/** One seeded review: a sample text written by a sample reviewer. */
export interface SeedReview {
  /**
   * Built from the area id and a position that starts at 1, so the newest review of area "x" is
   * "rv-x-1". It is unique only as long as the area ids passed in are unique; a repeated area id
   * yields the same review ids again.
   */
  id: string;
  /**
   * Taken over unchanged from the input list and the only link back to the area.
   */
  areaId: string;
  /**
   * Not unique within an area: where an area has more reviews than there are sample reviewers, the
   * same user returns after seven reviews.
   */
  userId: string;
  /**
   * Copied from the same reviewer entry as userId, so the two always belong together. Null is a
   * regular value here and occurs for 'reviewer-04'.
   */
  displayName: string | null;
  /**
   * Kept within 1 to 5, whatever the random shift adds to the base rating of the text.
   */
  rating: number;
  /**
   * Position in sampleReviewTexts, counted from zero. Reordering that array or inserting an entry
   * before others gives existing indexes a different text, so new texts change least when added at
   * the end, though the modulo in the generator then still spreads them anew.
   */
  textIndex: number;
  /**
   * An ISO 8601 string in UTC. The format has a fixed width for these years, so comparing the
   * strings also compares the times.
   */
  createdAt: string;
  /**
   * Null when the review was never edited, otherwise later than createdAt. It follows no order
   * between reviews: an older review edited two days later can carry a later time than the next
   * newer one.
   */
  updatedAt: string | null;
}

/** Every area has reviews; every 100th has more than two pages of them. */
export const manyReviewsEvery = 100;
/**
 * Applies to the indexes 0, 100, 200 and so on, so even a list with a single area contains one
 * long review list. With 250 areas, three of them get 45 reviews each, 135 together. The number
 * has to stay above two pages of the review list for paging to be exercised.
 */
export const manyReviewsCount = 45;

/**
 * Milliseconds in a day, 86,400,000, the unit in which Date values count. Adding or subtracting it
 * keeps the UTC time of day, as UTC has no daylight saving shifts.
 */
const dayMs = 24 * 60 * 60 * 1000;
/**
 * A fixed reference time instead of the current clock, so that runs on different days give the
 * same timestamps. Date.UTC counts months from zero, which makes the 5 June, and it does not
 * depend on the time zone of the machine.
 */
const seedEpoch = Date.UTC(2026, 5, 1, 12, 0, 0);

/** One to three reviews per area, newest first, deterministic per seed. */
export function generateReviews(areaIds: readonly string[], seed = 20240502): SeedReview[] {
  // Created anew on each call, so one call cannot influence the next. Because the areas draw from
  // it one after another, appending area ids leaves the reviews of the earlier areas unchanged,
  // while inserting or removing one in the middle alters the random values of those behind it.
  const random = new SeededRandom(seed);
  // One flat list for all areas. It stays empty when no area ids are passed.
  const reviews: SeedReview[] = [];
  // The index, not the id, decides how many reviews an area gets and which texts and reviewers it
  // starts with, so moving an area within the list changes its reviews.
  areaIds.forEach((areaId, areaIndex) => {
    // The draw happens only for ordinary areas; at the indexes with many reviews the conditional
    // skips it. Changing manyReviewsEvery therefore also shifts the random values of the areas
    // that follow.
    const count = areaIndex % manyReviewsEvery === 0 ? manyReviewsCount : random.int(1, 3);
    // The starting point of the area, moved back by up to 20 whole days so that the areas do not
    // all have their newest review on the same day. From here the time only runs backwards.
    let at = seedEpoch - random.int(0, 20) * dayMs;
    // k = 0 is the newest review, and each further round goes back in time.
    for (let k = 0; k < count; k++) {
      // Adding the area index lets neighbouring areas begin with different texts. Area 3 takes the
      // indexes 3, 4 and 0 for its first three reviews, since (3 + 2) % 5 wraps around to 0. An
      // area with 45 reviews uses each of the five texts nine times.
      const textIndex = (areaIndex + k) % sampleReviewTexts.length;
      // The factor 3 has no common divisor with the seven reviewers, so seven areas in a row start
      // with seven different ones. Area 3 starts at 9 % 7 = 2, which is 'reviewer-03', and
      // continues with 04 and 05. Within an area of up to three reviews nobody appears twice. The
      // remainder always lies inside the non-empty list, which is what the non-null assertion
      // relies on.
      const reviewer = sampleReviewers[(areaIndex * 3 + k) % sampleReviewers.length]!;
      // Moves the review back by up to 3600 seconds, so the times are not all exactly noon. The
      // variable "at" itself stays unchanged, so these offsets do not add up over the rounds.
      const created = new Date(at - random.int(0, 3600) * 1000);
      // About one review in five counts as edited, 1 to 48 hours after it was written. The number
      // of hours is drawn only in that case, so the chance value also affects how far the random
      // stream advances. Starting from created, not from "at", guarantees that an edit never
      // precedes its review.
      const edited = random.chance(0.2) ? new Date(created.getTime() + random.int(1, 48) * 3600_000) : null;
      // The rating draw takes place while this object is built, after the edit draws and before
      // the step back in time. The clamp matters at the top: a text with 5 stars and a shift of +1
      // gives 6, which becomes 5, while 2 stars and -1 give 1 and pass unchanged. An unedited
      // review gets null for updatedAt, because the optional call alone would yield undefined,
      // which JSON leaves out.
      reviews.push({
        id: `rv-${areaId}-${k + 1}`,
        areaId,
        userId: reviewer.userId,
        displayName: reviewer.displayName,
        rating: Math.min(5, Math.max(1, sampleReviewTexts[textIndex]!.rating + random.int(-1, 1))),
        textIndex,
        createdAt: created.toISOString(),
        updatedAt: edited?.toISOString() ?? null,
      });
      // The step of at least one day is larger than the offset of at most one hour above, so each
      // review is strictly older than the one before and the list needs no sorting. For 45 reviews
      // there are 44 steps between the first and the last, which spreads them over 44 to 396 days.
      at -= random.int(1, 9) * dayMs;
    }
  });
  // Grouped by area in input order, with the newest first inside each group. The list as a whole
  // is not sorted by time, so a view across several areas has to sort it itself.
  return reviews;
}
