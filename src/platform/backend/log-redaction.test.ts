/*
 * Checks the log's JSON text for bodies: which members are replaced by the marker, which survive,
 * and how absent values come out.
 */
import { describe, expect, it } from 'vitest';
import { redacted, redactedJson } from './log-redaction';

describe('bodies for the network log', () => {
  it('replaces personal members and credentials, wherever they are, and keeps the rest', () => {
    // The near misses matter as much as the hits: "email_verified" and "display_name_visible" only
    // contain a personal key and stay, as does the plain "name" of an area. "tokens" matches as a
    // credential, so its whole object becomes one marker.
    const profile = {
      sub: 'u-1',
      email: 'driver@example.org',
      email_verified: true,
      given_name: 'Jana',
      family_name: 'Kraus',
      display_name: 'ConvoyEagle482',
      company_name: 'Kraus Logistik',
      phone_number: '+49 170 1234567',
      reviews: [{ display_name: 'Jana K.', comment: 'Schreibt mir: jana.kraus@example.org', rating: 5 }],
      area: { name: 'Rastplatz Köln-Nord', telephone: '+49 221 0000' },
      tokens: { access_token: 'eyJ.a.b', refresh_token: 'r-1', id_token: 'eyJ.c.d' },
      password: 'sample-password',
      display_name_visible: true,
      company: null,
    };
    expect(JSON.parse(redactedJson(profile)!)).toEqual({
      sub: 'u-1',
      email: redacted,
      email_verified: true,
      given_name: redacted,
      family_name: redacted,
      display_name: redacted,
      company_name: redacted,
      phone_number: redacted,
      reviews: [{ display_name: redacted, comment: `Schreibt mir: ${redacted}`, rating: 5 }],
      area: { name: 'Rastplatz Köln-Nord', telephone: redacted },
      tokens: redacted,
      password: redacted,
      display_name_visible: true,
      company: null,
    });
  });

  // Null is kept because it is tested before the key, while JSON.stringify drops an undefined
  // member.
  it('keeps an absent personal member absent', () => {
    expect(redactedJson({ email: null, given_name: undefined })).toBe('{"email":null}');
  });
});
