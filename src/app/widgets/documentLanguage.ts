/**
 * The language tag of the page for the definition's app language and country: "ru-RU" for "ru" and
 * "RU"; the language alone when the country is not a two-letter code; none when the language is not
 * a language code (the page then keeps what it says).
 */
export function documentLanguageOf(language: string, country: string): string | null {
  const lang = language.trim().toLowerCase();
  if (!/^[a-z]{2,3}$/.test(lang)) return null;
  const region = country.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(region) ? `${lang}-${region}` : lang;
}
