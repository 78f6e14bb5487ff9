/** Common street names by country: the sample streets placed in every corridor city. */
export const streetNames: Readonly<Record<string, readonly string[]>> = {
  DE: ['Hauptstraße', 'Bahnhofstraße', 'Industriestraße', 'Hafenstraße'],
  AT: ['Hauptstraße', 'Bahnhofstraße', 'Industriestraße'],
  CH: ['Bahnhofstrasse', 'Hauptstrasse', 'Industriestrasse'],
  FR: ['Rue de la République', 'Avenue Jean Jaurès', 'Rue de l’Industrie'],
  BE: ['Rue de la Station', 'Stationsstraat', 'Industrieweg'],
  NL: ['Stationsweg', 'Industrieweg', 'Havenstraat'],
  IT: ['Via Roma', 'Via Giuseppe Garibaldi', 'Via dell’Industria'],
  ES: ['Calle Mayor', 'Avenida de la Constitución', 'Calle de la Industria'],
  PT: ['Rua Direita', 'Avenida da Liberdade', 'Rua da Indústria'],
  PL: ['ulica Długa', 'ulica Przemysłowa', 'ulica Dworcowa'],
  CZ: ['Nádražní', 'Průmyslová', 'Husova'],
  HU: ['Fő utca', 'Ipari út', 'Petőfi Sándor utca'],
  DK: ['Jernbanegade', 'Industrivej', 'Havnegade'],
  SE: ['Storgatan', 'Industrigatan', 'Järnvägsgatan'],
  GB: ['High Street', 'Station Road', 'Industrial Estate Road'],
};
