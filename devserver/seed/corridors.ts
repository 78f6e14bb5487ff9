/** A city on a motorway corridor: name, ISO country code, latitude, longitude, postcode prefix. */
export interface CorridorCity {
  /**
   * Spelled the local way, with accents and special letters kept, so a lookup for 'Cologne' or
   * 'Vienna' finds nothing where 'Köln' and 'Wien' match. A name is not unique across the table: a
   * city where corridors meet is listed once in each of them, as Hamburg is on both the A1 and the
   * A7. Such repeats carry the same country, coordinates and prefix, so a correction to one entry
   * has to be made in the others too.
   */
  readonly name: string;
  /**
   * Held per city and not per corridor, because a corridor may cross a border. The E19 entry, for
   * example, starts in 'NL', passes through 'BE' and ends in 'FR'. Taking the country of the first
   * city for the whole road would mislabel the later ones.
   */
  readonly country: string;
  /**
   * Decimal degrees, positive to the north. The values in the table run from 37.3891 (Sevilla) to
   * 59.3293 (Stockholm), so a latitude outside that band in a new entry deserves a second look, as
   * does one that is smaller than its longitude.
   */
  readonly lat: number;
  /**
   * Decimal degrees, positive to the east and negative to the west of Greenwich, so the sign must
   * be kept. The French A10 crosses that line: Poitiers is at 0.3404 and the next city, Niort, at
   * -0.4588. A degree of longitude also shrinks towards the north, to about half the length of a
   * degree of latitude at 60° N, so plain differences in degrees are no measure of distance.
   */
  readonly lon: number;
  /**
   * A string because the prefix may start with zero or hold letters: as a number, Leipzig's '04'
   * would become 4, and Birmingham's 'B' could not be stored. Its length varies, from one
   * character in Portugal ('1' for Lisboa) to two in Germany, so code that builds a full postcode
   * cannot assume a fixed width. It identifies a region only together with the country, since '50'
   * stands for Köln, Salzburg, Wrocław and Firenze alike.
   */
  readonly zip: string;
}

/**
 * One road with the cities along it, in driving order. Corridors hold no references to each other;
 * they connect only through cities that appear in more than one list. The A8 ends in Salzburg, for
 * instance, where the Austrian A1 begins, and that one ends in Wien, where the M1 entry begins.
 * Code that wants a network has to join them by city name and country, because the repeated cities
 * are separate objects.
 */
export interface Corridor {
  /**
   * Not a unique key: 'A1' occurs six times, for Germany, Austria, France, Italy, Switzerland and
   * Portugal, and a map built on this field alone would keep just one of them. The label follows
   * each country's own style, so hyphens as in 'AP-7' and 'A-4' belong to it, and some entries use
   * a European route number such as 'E45'. It applies to the whole list, even to a city beyond the
   * border.
   */
  readonly road: string;
  /**
   * The order carries the route: each pair of neighbours is one stretch of road, so sorting the
   * list or inserting a city in the wrong place would make the line double back. A list of n
   * cities gives n - 1 stretches, so the seven cities of the A8 give six. Each corridor in the
   * table has at least four cities. The direction follows no common rule: the German A9 runs from
   * north to south, the M6 from south to north.
   */
  readonly cities: readonly CorridorCity[];
}

/**
 * Turns positional arguments into a CorridorCity, so that a city fits on one row of the table. The
 * compiler cannot catch swapped arguments of the same type: latitude comes before longitude, and
 * exchanging them still compiles but moves the city far away. Nothing is checked at run time
 * either. The helper has to be defined above the table, which calls it while the module loads.
 * Each call creates a new object, so the two Hamburg entries are equal in content but not
 * identical under ===.
 */
const c = (name: string, country: string, lat: number, lon: number, zip: string): CorridorCity => ({
  name,
  country,
  lat,
  lon,
  zip,
});

// Real motorway corridors of Europe, each traced through the real coordinates of the cities it links.
export const corridors: readonly Corridor[] = [
  {
    road: 'A1',
    cities: [
      c('Lübeck', 'DE', 53.8655, 10.6866, '23'),
      c('Hamburg', 'DE', 53.5511, 9.9937, '21'),
      c('Bremen', 'DE', 53.0793, 8.8017, '28'),
      c('Osnabrück', 'DE', 52.2799, 8.0472, '49'),
      c('Münster', 'DE', 51.9607, 7.6261, '48'),
      c('Dortmund', 'DE', 51.5136, 7.4653, '44'),
      c('Wuppertal', 'DE', 51.2562, 7.1508, '42'),
      c('Köln', 'DE', 50.9375, 6.9603, '50'),
      c('Trier', 'DE', 49.7499, 6.6371, '54'),
      c('Saarbrücken', 'DE', 49.2402, 6.9969, '66'),
    ],
  },
  {
    road: 'A2',
    cities: [
      c('Oberhausen', 'DE', 51.4963, 6.8638, '46'),
      c('Dortmund', 'DE', 51.5136, 7.4653, '44'),
      c('Bielefeld', 'DE', 52.0302, 8.5325, '33'),
      c('Hannover', 'DE', 52.3759, 9.732, '30'),
      c('Braunschweig', 'DE', 52.2689, 10.5268, '38'),
      c('Magdeburg', 'DE', 52.1205, 11.6276, '39'),
      c('Potsdam', 'DE', 52.3906, 13.0645, '14'),
      c('Berlin', 'DE', 52.52, 13.405, '10'),
    ],
  },
  {
    road: 'A7',
    cities: [
      c('Flensburg', 'DE', 54.7937, 9.4469, '24'),
      c('Neumünster', 'DE', 54.0714, 9.99, '24'),
      c('Hamburg', 'DE', 53.5511, 9.9937, '21'),
      c('Hannover', 'DE', 52.3759, 9.732, '30'),
      c('Göttingen', 'DE', 51.5413, 9.9158, '37'),
      c('Kassel', 'DE', 51.3127, 9.4797, '34'),
      c('Fulda', 'DE', 50.5558, 9.6808, '36'),
      c('Würzburg', 'DE', 49.7913, 9.9534, '97'),
      c('Ulm', 'DE', 48.4011, 9.9876, '89'),
      c('Kempten', 'DE', 47.7286, 10.3158, '87'),
    ],
  },
  {
    road: 'A9',
    cities: [
      c('Berlin', 'DE', 52.52, 13.405, '10'),
      c('Dessau', 'DE', 51.8306, 12.2423, '06'),
      c('Leipzig', 'DE', 51.3397, 12.3731, '04'),
      c('Hof', 'DE', 50.3135, 11.9128, '95'),
      c('Bayreuth', 'DE', 49.9456, 11.5713, '95'),
      c('Nürnberg', 'DE', 49.4521, 11.0767, '90'),
      c('Ingolstadt', 'DE', 48.7665, 11.4258, '85'),
      c('München', 'DE', 48.1351, 11.582, '80'),
    ],
  },
  {
    road: 'A3',
    cities: [
      c('Emmerich', 'DE', 51.8386, 6.2466, '46'),
      c('Oberhausen', 'DE', 51.4963, 6.8638, '46'),
      c('Köln', 'DE', 50.9375, 6.9603, '50'),
      c('Limburg', 'DE', 50.3836, 8.0503, '65'),
      c('Frankfurt am Main', 'DE', 50.1109, 8.6821, '60'),
      c('Würzburg', 'DE', 49.7913, 9.9534, '97'),
      c('Nürnberg', 'DE', 49.4521, 11.0767, '90'),
      c('Regensburg', 'DE', 49.0134, 12.1016, '93'),
      c('Passau', 'DE', 48.5665, 13.4312, '94'),
    ],
  },
  {
    road: 'A5',
    cities: [
      c('Kassel', 'DE', 51.3127, 9.4797, '34'),
      c('Gießen', 'DE', 50.5841, 8.6784, '35'),
      c('Frankfurt am Main', 'DE', 50.1109, 8.6821, '60'),
      c('Darmstadt', 'DE', 49.8728, 8.6512, '64'),
      c('Karlsruhe', 'DE', 49.0069, 8.4037, '76'),
      c('Freiburg im Breisgau', 'DE', 47.999, 7.8421, '79'),
      c('Basel', 'CH', 47.5596, 7.5886, '40'),
    ],
  },
  {
    road: 'A8',
    cities: [
      c('Karlsruhe', 'DE', 49.0069, 8.4037, '76'),
      c('Stuttgart', 'DE', 48.7758, 9.1829, '70'),
      c('Ulm', 'DE', 48.4011, 9.9876, '89'),
      c('Augsburg', 'DE', 48.3705, 10.8978, '86'),
      c('München', 'DE', 48.1351, 11.582, '80'),
      c('Rosenheim', 'DE', 47.8571, 12.1181, '83'),
      c('Salzburg', 'AT', 47.8095, 13.055, '50'),
    ],
  },
  {
    road: 'A1',
    cities: [
      c('Salzburg', 'AT', 47.8095, 13.055, '50'),
      c('Linz', 'AT', 48.3069, 14.2858, '40'),
      c('St. Pölten', 'AT', 48.2047, 15.6256, '31'),
      c('Wien', 'AT', 48.2082, 16.3738, '11'),
    ],
  },
  {
    road: 'M1',
    cities: [
      c('Wien', 'AT', 48.2082, 16.3738, '11'),
      c('Hegyeshalom', 'HU', 47.9117, 17.1583, '92'),
      c('Győr', 'HU', 47.6875, 17.6504, '90'),
      c('Tatabánya', 'HU', 47.5692, 18.4048, '28'),
      c('Budapest', 'HU', 47.4979, 19.0402, '10'),
    ],
  },
  {
    road: 'D1',
    cities: [
      c('Praha', 'CZ', 50.0755, 14.4378, '11'),
      c('Jihlava', 'CZ', 49.3961, 15.5912, '58'),
      c('Brno', 'CZ', 49.1951, 16.6068, '60'),
      c('Olomouc', 'CZ', 49.5938, 17.2509, '77'),
      c('Ostrava', 'CZ', 49.8209, 18.2625, '70'),
    ],
  },
  {
    road: 'A2',
    cities: [
      c('Świecko', 'PL', 52.3139, 14.6378, '69'),
      c('Poznań', 'PL', 52.4064, 16.9252, '60'),
      c('Konin', 'PL', 52.223, 18.2511, '62'),
      c('Łódź', 'PL', 51.7592, 19.456, '90'),
      c('Warszawa', 'PL', 52.2297, 21.0122, '00'),
    ],
  },
  {
    road: 'A4',
    cities: [
      c('Zgorzelec', 'PL', 51.1529, 15.0089, '59'),
      c('Legnica', 'PL', 51.207, 16.1553, '59'),
      c('Wrocław', 'PL', 51.1079, 17.0385, '50'),
      c('Opole', 'PL', 50.6751, 17.9213, '45'),
      c('Katowice', 'PL', 50.2649, 19.0238, '40'),
      c('Kraków', 'PL', 50.0647, 19.945, '30'),
    ],
  },
  {
    road: 'A2',
    cities: [
      c('Amsterdam', 'NL', 52.3676, 4.9041, '10'),
      c('Utrecht', 'NL', 52.0907, 5.1214, '35'),
      c("'s-Hertogenbosch", 'NL', 51.6978, 5.3037, '52'),
      c('Eindhoven', 'NL', 51.4416, 5.4697, '56'),
      c('Maastricht', 'NL', 50.8514, 5.691, '62'),
    ],
  },
  {
    road: 'A12',
    cities: [
      c('Den Haag', 'NL', 52.0705, 4.3007, '25'),
      c('Utrecht', 'NL', 52.0907, 5.1214, '35'),
      c('Arnhem', 'NL', 51.9851, 5.8987, '68'),
      c('Emmerich', 'DE', 51.8386, 6.2466, '46'),
    ],
  },
  {
    road: 'E19',
    cities: [
      c('Breda', 'NL', 51.5719, 4.7683, '48'),
      c('Antwerpen', 'BE', 51.2194, 4.4025, '20'),
      c('Mechelen', 'BE', 51.0259, 4.4776, '28'),
      c('Bruxelles', 'BE', 50.8503, 4.3517, '10'),
      c('Mons', 'BE', 50.4542, 3.9523, '70'),
      c('Valenciennes', 'FR', 50.358, 3.5233, '59'),
    ],
  },
  {
    road: 'E40',
    cities: [
      c('Oostende', 'BE', 51.2154, 2.9286, '84'),
      c('Brugge', 'BE', 51.2093, 3.2247, '80'),
      c('Gent', 'BE', 51.0543, 3.7174, '90'),
      c('Bruxelles', 'BE', 50.8503, 4.3517, '10'),
      c('Leuven', 'BE', 50.8798, 4.7005, '30'),
      c('Liège', 'BE', 50.6326, 5.5797, '40'),
      c('Aachen', 'DE', 50.7753, 6.0839, '52'),
    ],
  },
  {
    road: 'A1',
    cities: [
      c('Lille', 'FR', 50.6292, 3.0573, '59'),
      c('Arras', 'FR', 50.291, 2.7775, '62'),
      c('Compiègne', 'FR', 49.4179, 2.8261, '60'),
      c('Paris', 'FR', 48.8566, 2.3522, '75'),
    ],
  },
  {
    road: 'A6',
    cities: [
      c('Paris', 'FR', 48.8566, 2.3522, '75'),
      c('Auxerre', 'FR', 47.7982, 3.5673, '89'),
      c('Beaune', 'FR', 47.026, 4.84, '21'),
      c('Mâcon', 'FR', 46.3069, 4.8287, '71'),
      c('Lyon', 'FR', 45.764, 4.8357, '69'),
    ],
  },
  {
    road: 'A7',
    cities: [
      c('Lyon', 'FR', 45.764, 4.8357, '69'),
      c('Valence', 'FR', 44.9334, 4.8924, '26'),
      c('Orange', 'FR', 44.1381, 4.8075, '84'),
      c('Avignon', 'FR', 43.9493, 4.8055, '84'),
      c('Marseille', 'FR', 43.2965, 5.3698, '13'),
    ],
  },
  {
    road: 'A10',
    cities: [
      c('Paris', 'FR', 48.8566, 2.3522, '75'),
      c('Orléans', 'FR', 47.9029, 1.9093, '45'),
      c('Tours', 'FR', 47.3941, 0.6848, '37'),
      c('Poitiers', 'FR', 46.5802, 0.3404, '86'),
      c('Niort', 'FR', 46.3237, -0.4588, '79'),
      c('Bordeaux', 'FR', 44.8378, -0.5792, '33'),
    ],
  },
  {
    road: 'A9',
    cities: [
      c('Orange', 'FR', 44.1381, 4.8075, '84'),
      c('Nîmes', 'FR', 43.8367, 4.3601, '30'),
      c('Montpellier', 'FR', 43.6108, 3.8767, '34'),
      c('Narbonne', 'FR', 43.1844, 3.0039, '11'),
      c('Perpignan', 'FR', 42.6887, 2.8948, '66'),
      c('La Jonquera', 'ES', 42.4195, 2.8748, '17'),
    ],
  },
  {
    road: 'AP-7',
    cities: [
      c('La Jonquera', 'ES', 42.4195, 2.8748, '17'),
      c('Girona', 'ES', 41.9794, 2.8214, '17'),
      c('Barcelona', 'ES', 41.3874, 2.1686, '08'),
      c('Tarragona', 'ES', 41.1189, 1.2445, '43'),
      c('Castellón de la Plana', 'ES', 39.9864, -0.0513, '12'),
      c('Valencia', 'ES', 39.4699, -0.3763, '46'),
    ],
  },
  {
    road: 'A-4',
    cities: [
      c('Madrid', 'ES', 40.4168, -3.7038, '28'),
      c('Manzanares', 'ES', 38.9988, -3.3698, '13'),
      c('Bailén', 'ES', 38.0931, -3.7773, '23'),
      c('Córdoba', 'ES', 37.8882, -4.7794, '14'),
      c('Sevilla', 'ES', 37.3891, -5.9845, '41'),
    ],
  },
  {
    road: 'A1',
    cities: [
      c('Milano', 'IT', 45.4642, 9.19, '20'),
      c('Piacenza', 'IT', 45.0526, 9.693, '29'),
      c('Parma', 'IT', 44.8015, 10.3279, '43'),
      c('Bologna', 'IT', 44.4949, 11.3426, '40'),
      c('Firenze', 'IT', 43.7696, 11.2558, '50'),
      c('Arezzo', 'IT', 43.4633, 11.8796, '52'),
      c('Roma', 'IT', 41.9028, 12.4964, '00'),
      c('Napoli', 'IT', 40.8518, 14.2681, '80'),
    ],
  },
  {
    road: 'A4',
    cities: [
      c('Torino', 'IT', 45.0703, 7.6869, '10'),
      c('Novara', 'IT', 45.4469, 8.6222, '28'),
      c('Milano', 'IT', 45.4642, 9.19, '20'),
      c('Bergamo', 'IT', 45.6983, 9.6773, '24'),
      c('Brescia', 'IT', 45.5416, 10.2118, '25'),
      c('Verona', 'IT', 45.4384, 10.9916, '37'),
      c('Padova', 'IT', 45.4064, 11.8768, '35'),
      c('Venezia', 'IT', 45.4408, 12.3155, '30'),
      c('Trieste', 'IT', 45.6495, 13.7768, '34'),
    ],
  },
  {
    road: 'A22',
    cities: [
      c('Innsbruck', 'AT', 47.2692, 11.4041, '60'),
      c('Bolzano', 'IT', 46.4983, 11.3548, '39'),
      c('Trento', 'IT', 46.0748, 11.1217, '38'),
      c('Verona', 'IT', 45.4384, 10.9916, '37'),
      c('Modena', 'IT', 44.6471, 10.9252, '41'),
    ],
  },
  {
    road: 'A1',
    cities: [
      c('Genève', 'CH', 46.2044, 6.1432, '12'),
      c('Lausanne', 'CH', 46.5197, 6.6323, '10'),
      c('Bern', 'CH', 46.948, 7.4474, '30'),
      c('Zürich', 'CH', 47.3769, 8.5417, '80'),
      c('St. Gallen', 'CH', 47.4245, 9.3767, '90'),
    ],
  },
  {
    road: 'E45',
    cities: [
      c('Padborg', 'DK', 54.8266, 9.3642, '63'),
      c('Kolding', 'DK', 55.4904, 9.4722, '60'),
      c('Vejle', 'DK', 55.7113, 9.5357, '71'),
      c('Aarhus', 'DK', 56.1629, 10.2039, '80'),
      c('Aalborg', 'DK', 57.0488, 9.9217, '90'),
    ],
  },
  {
    road: 'E4',
    cities: [
      c('Helsingborg', 'SE', 56.0465, 12.6945, '25'),
      c('Värnamo', 'SE', 57.186, 14.0398, '33'),
      c('Jönköping', 'SE', 57.7826, 14.1618, '55'),
      c('Linköping', 'SE', 58.4108, 15.6214, '58'),
      c('Norrköping', 'SE', 58.5877, 16.1924, '60'),
      c('Stockholm', 'SE', 59.3293, 18.0686, '11'),
    ],
  },
  {
    road: 'M6',
    cities: [
      c('Rugby', 'GB', 52.3709, -1.265, 'CV'),
      c('Birmingham', 'GB', 52.4862, -1.8904, 'B'),
      c('Stoke-on-Trent', 'GB', 53.0027, -2.1794, 'ST'),
      c('Warrington', 'GB', 53.39, -2.597, 'WA'),
      c('Preston', 'GB', 53.7632, -2.7031, 'PR'),
      c('Lancaster', 'GB', 54.0466, -2.8007, 'LA'),
      c('Carlisle', 'GB', 54.8925, -2.9329, 'CA'),
    ],
  },
  {
    road: 'M1',
    cities: [
      c('London', 'GB', 51.5074, -0.1278, 'NW'),
      c('Milton Keynes', 'GB', 52.0406, -0.7594, 'MK'),
      c('Northampton', 'GB', 52.2405, -0.9027, 'NN'),
      c('Leicester', 'GB', 52.6369, -1.1398, 'LE'),
      c('Nottingham', 'GB', 52.9548, -1.1581, 'NG'),
      c('Sheffield', 'GB', 53.3811, -1.4701, 'S'),
      c('Leeds', 'GB', 53.8008, -1.5491, 'LS'),
    ],
  },
  {
    road: 'A1',
    cities: [
      c('Lisboa', 'PT', 38.7223, -9.1393, '1'),
      c('Santarém', 'PT', 39.2362, -8.6868, '2'),
      c('Leiria', 'PT', 39.7436, -8.8071, '2'),
      c('Coimbra', 'PT', 40.2033, -8.4103, '3'),
      c('Aveiro', 'PT', 40.6405, -8.6538, '3'),
      c('Porto', 'PT', 41.1579, -8.6291, '4'),
    ],
  },
];
